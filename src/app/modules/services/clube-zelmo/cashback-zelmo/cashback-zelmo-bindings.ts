import type { Bindings } from '../../../../core/navigation/nav';
import { registry } from '../../../../core/navigation/registry';
import { CashbackZelmoController } from './cashback-zelmo-controller';

export class CashbackZelmoBindings implements Bindings {
  dependencies(): void {
    registry.put(CashbackZelmoController, new CashbackZelmoController());
  }
}
