import type { Bindings } from '../../../../../core/navigation/nav';
import { registry } from '../../../../../core/navigation/registry';
import { ConfiguraPosConfirmacaoController } from './configura-pos-confirmacao-controller';

export class ConfiguraPosConfirmacaoBindings implements Bindings {
  dependencies(): void {
    registry.put(ConfiguraPosConfirmacaoController, new ConfiguraPosConfirmacaoController());
  }
}
