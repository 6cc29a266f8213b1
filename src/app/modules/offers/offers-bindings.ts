import type { Bindings } from '../../core/navigation/nav';
import { registry } from '../../core/navigation/registry';
import { OffersController } from './offers-controller';

export class OffersBindings implements Bindings {
  dependencies(): void {
    registry.put(OffersController, new OffersController());
  }
}
