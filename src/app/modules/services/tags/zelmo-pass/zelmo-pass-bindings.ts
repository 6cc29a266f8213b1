/*
 * Puts a new `ZelmoPassController` in the registry under its class whenever `dependencies` runs.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { ZelmoPassController } from './zelmo-pass-controller';

export class ZelmoPassBindings implements Bindings {
  dependencies(): void {
    registry.put(ZelmoPassController, new ZelmoPassController());
  }
}
