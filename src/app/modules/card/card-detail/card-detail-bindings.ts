import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { CardDetailController } from './card-detail-controller';

export class CardDetailBindings implements Bindings {
  dependencies(): void {
    registry.lazyPut(CardDetailController, () => new CardDetailController());
  }
}
