import type { Bindings } from '../../../../../core/navigation/nav';
import { registry } from '../../../../../core/navigation/registry';
import { ConfirmaCashbackZelmoController } from './confirma-cashback-zelmo-controller';

export class ConfirmaCashbackZelmoBindings implements Bindings {
  dependencies(): void {
    registry.put(ConfirmaCashbackZelmoController, new ConfirmaCashbackZelmoController());
  }
}
