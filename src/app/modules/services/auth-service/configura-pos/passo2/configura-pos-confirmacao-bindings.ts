/*
 * Builds the confirmation controller and registers it under its class; its constructor reads
 * Nav.arguments, so step 1's data must be current.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { ConfiguraPosConfirmacaoController } from './configura-pos-confirmacao-controller';

export class ConfiguraPosConfirmacaoBindings implements Bindings {
  dependencies(): void {
    registry.put(ConfiguraPosConfirmacaoController, new ConfiguraPosConfirmacaoController());
  }
}
