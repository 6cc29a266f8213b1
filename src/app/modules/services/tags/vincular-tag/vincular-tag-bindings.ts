/*
 * Registers a new plate-step controller under its class when the route's dependencies are set up.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { VincularTagController } from './vincular-tag-controller';

export class VinculaTagBindings implements Bindings {
  dependencies(): void {
    registry.put(VincularTagController, new VincularTagController());
  }
}
