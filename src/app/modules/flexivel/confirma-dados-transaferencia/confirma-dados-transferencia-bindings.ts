import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { ConfirmaDadosTransferenciaController } from './confirma-dados-transferencia-controller';

export class ConfirmaDadosTransferenciaBindings implements Bindings {
  dependencies(): void {
    registry.put(ConfirmaDadosTransferenciaController, new ConfirmaDadosTransferenciaController());
  }
}
