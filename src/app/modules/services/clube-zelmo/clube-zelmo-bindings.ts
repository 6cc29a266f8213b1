/*
 * Puts a new menu controller in the registry, built from the route arguments current at that
 * moment.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { ClubeZelmoController } from './clube-zelmo-controller';

export class ClubeZelmoBindings implements Bindings {
  dependencies(): void {
    registry.put(ClubeZelmoController, new ClubeZelmoController());
  }
}
