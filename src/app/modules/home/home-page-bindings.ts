/*
 * Registers the factory of the home page's controller, which is given no services and so uses the
 * app's global ones.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { HomePageController } from './home-page-controller';

export class HomePageBindings implements Bindings {
  dependencies(): void {
    registry.lazyPut(HomePageController, () => new HomePageController());
  }
}
