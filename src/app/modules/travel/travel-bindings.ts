import type { Bindings } from '../../core/navigation/nav';
import { registry } from '../../core/navigation/registry';
import { TravelController } from './travel-controller';

export class TravelBindings implements Bindings {
  dependencies(): void {
    registry.lazyPut(TravelController, () => new TravelController());
  }
}
