import type { Bindings } from '../../../../core/navigation/nav';
import { registry } from '../../../../core/navigation/registry';
import { DetalhesConveniadasController } from './detalhes-conveniadas-controller';

export class DetalhesConveniadasBindings implements Bindings {
  dependencies(): void {
    registry.put(DetalhesConveniadasController, new DetalhesConveniadasController());
  }
}
