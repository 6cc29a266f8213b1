import type { Bindings } from '../../../../core/navigation/nav';
import { registry } from '../../../../core/navigation/registry';
import { SolicitarTagController } from './solicitar-tag-controller';

export class SolicitarTagBindings implements Bindings {
  dependencies(): void {
    registry.put(SolicitarTagController, new SolicitarTagController());
  }
}
