/*
 * Builds CardFlexivelController eagerly and puts it in the registry when dependencies() runs, with
 * no lazy factory.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { CardFlexivelController } from './card-flexivel-controller';

export class CardFlexivelBindings implements Bindings {
  dependencies(): void {
    registry.put(CardFlexivelController, new CardFlexivelController());
  }
}
