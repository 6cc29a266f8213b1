import type { Bindings } from '../../../../core/navigation/nav';
import { registry } from '../../../../core/navigation/registry';
import { AlteraStatusTagController } from './altera-status-tag-controller';

export class AlteraStatusTagBindings implements Bindings {
  dependencies(): void {
    registry.put(AlteraStatusTagController, new AlteraStatusTagController());
  }
}
