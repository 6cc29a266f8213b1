/*
 * Registers a newly built controller for the amount step, whose constructor reads the navigation
 * arguments, each time `dependencies` runs.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { SolicitaSaldoTransaferenciaFlexivelController } from './solicita-saldo-transaferencia-flexivel-controller';

export class SolicitaSaldoTransaferenciaFlexivelBindings implements Bindings {
  dependencies(): void {
    registry.put(SolicitaSaldoTransaferenciaFlexivelController, new SolicitaSaldoTransaferenciaFlexivelController());
  }
}
