/*
 * Registers a factory instead of a finished controller, because the constructor reads the route
 * arguments when it runs.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { CardDetailController } from './card-detail-controller';

export class CardDetailBindings implements Bindings {
  dependencies(): void {
    registry.lazyPut(CardDetailController, () => new CardDetailController());
  }
}
