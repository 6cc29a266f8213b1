import type { Bindings } from '../../../../core/navigation/nav';
import { registry } from '../../../../core/navigation/registry';
import { VincularTagController } from './vincular-tag-controller';

export class VinculaTagBindings implements Bindings {
  dependencies(): void {
    registry.put(VincularTagController, new VincularTagController());
  }
}
