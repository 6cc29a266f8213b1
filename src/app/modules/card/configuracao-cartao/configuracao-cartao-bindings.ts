import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { ConfiguracaoCartaoController } from './configuracao-cartao-controller';

export class ConfiguracaoCartaoBindings implements Bindings {
  dependencies(): void {
    registry.put(ConfiguracaoCartaoController, new ConfiguracaoCartaoController());
  }
}
