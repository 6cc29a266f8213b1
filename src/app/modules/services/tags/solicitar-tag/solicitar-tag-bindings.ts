/*
 * Registers a first-step controller built without deps, so it takes the card from Nav's current
 * argument.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { SolicitarTagController } from './solicitar-tag-controller';

export class SolicitarTagBindings implements Bindings {
  dependencies(): void {
    registry.put(SolicitarTagController, new SolicitarTagController());
  }
}
