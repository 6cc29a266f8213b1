/*
 * Builds and registers the controller for choosing a transfer's destination; building it here ties
 * its lifetime to that registration.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { EscolhaBeneficioTransferenciaController } from './escolha-beneficio-transferencia-controller';

export class EscolhaBeneficioTransferenciaBindings implements Bindings {
  dependencies(): void {
    registry.put(EscolhaBeneficioTransferenciaController, new EscolhaBeneficioTransferenciaController());
  }
}
