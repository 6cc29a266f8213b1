import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { CardFlexivelController } from './card-flexivel-controller';

export class CardFlexivelBindings implements Bindings {
  dependencies(): void {
    registry.put(CardFlexivelController, new CardFlexivelController());
  }
}
