import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { RedeCredenciadaController } from './rede-credenciada-controller';

export class RedeCredenciadaBindings implements Bindings {
  dependencies(): void {
    registry.put(RedeCredenciadaController, new RedeCredenciadaController());
  }
}
