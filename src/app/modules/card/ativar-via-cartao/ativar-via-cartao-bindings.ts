import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { AtivarViaCartaoController } from './ativar-via-cartao-controller';

export class AtivarViaCartaoBindings implements Bindings {
  dependencies(): void {
    registry.put(AtivarViaCartaoController, new AtivarViaCartaoController());
  }
}
