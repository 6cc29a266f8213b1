/*
 * Builds the billing-type controller and files it in the registry under its own class, where
 * useController looks it up.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { AlterarTipoCobrancaController } from './alterar-tipo-cobranca-controller';

export class AlterarTipoCobrancaBindings implements Bindings {
  dependencies(): void {
    registry.put(AlterarTipoCobrancaController, new AlterarTipoCobrancaController());
  }
}
