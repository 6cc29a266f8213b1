import type { Bindings } from '../../../../core/navigation/nav';
import { registry } from '../../../../core/navigation/registry';
import { ConveniadasController } from './conveniadas-controller';

export class ConveniadasBindings implements Bindings {
  dependencies(): void {
    registry.put(ConveniadasController, new ConveniadasController());
  }
}
