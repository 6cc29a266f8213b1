import type { Bindings } from '../../core/navigation/nav';
import { registry } from '../../core/navigation/registry';
import { HomePageController } from './home-page-controller';

export class HomePageBindings implements Bindings {
  dependencies(): void {
    registry.lazyPut(HomePageController, () => new HomePageController());
  }
}
