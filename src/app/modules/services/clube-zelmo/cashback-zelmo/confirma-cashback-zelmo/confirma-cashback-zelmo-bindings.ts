/*
 * Builds the confirmation's controller with no argument, so the constructor's default takes the
 * current route arguments from Nav.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { ConfirmaCashbackZelmoController } from './confirma-cashback-zelmo-controller';

export class ConfirmaCashbackZelmoBindings implements Bindings {
  dependencies(): void {
    registry.put(ConfirmaCashbackZelmoController, new ConfirmaCashbackZelmoController());
  }
}
