import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { SolicitaSaldoTransaferenciaFlexivelController } from './solicita-saldo-transaferencia-flexivel-controller';

export class SolicitaSaldoTransaferenciaFlexivelBindings implements Bindings {
  dependencies(): void {
    registry.put(SolicitaSaldoTransaferenciaFlexivelController, new SolicitaSaldoTransaferenciaFlexivelController());
  }
}
