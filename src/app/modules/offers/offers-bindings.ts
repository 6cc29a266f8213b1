/*
 * Registers an OffersController built with its default services, for useController in the offers
 * page.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { OffersController } from './offers-controller';

export class OffersBindings implements Bindings {
  dependencies(): void {
    registry.put(OffersController, new OffersController());
  }
}
