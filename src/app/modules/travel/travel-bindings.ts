/*
 * Hands the registry a factory for the travel controller, keyed by its class, instead of an
 * instance.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { TravelController } from './travel-controller';

export class TravelBindings implements Bindings {
  dependencies(): void {
    registry.lazyPut(TravelController, () => new TravelController());
  }
}
