import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { EscolhaBeneficioTransferenciaController } from './escolha-beneficio-transferencia-controller';

export class EscolhaBeneficioTransferenciaBindings implements Bindings {
  dependencies(): void {
    registry.put(EscolhaBeneficioTransferenciaController, new EscolhaBeneficioTransferenciaController());
  }
}
