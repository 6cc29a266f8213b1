import type { Bindings } from '../../../../core/navigation/nav';
import { registry } from '../../../../core/navigation/registry';
import { AlterarTipoCobrancaController } from './alterar-tipo-cobranca-controller';

export class AlterarTipoCobrancaBindings implements Bindings {
  dependencies(): void {
    registry.put(AlterarTipoCobrancaController, new AlterarTipoCobrancaController());
  }
}
