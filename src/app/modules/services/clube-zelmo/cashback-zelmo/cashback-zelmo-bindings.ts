/*
 * Registers a fresh cashback controller under its class; its constructor reads the route arguments
 * as it is built.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { CashbackZelmoController } from './cashback-zelmo-controller';

export class CashbackZelmoBindings implements Bindings {
  dependencies(): void {
    registry.put(CashbackZelmoController, new CashbackZelmoController());
  }
}
