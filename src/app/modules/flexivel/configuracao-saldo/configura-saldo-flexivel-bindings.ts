import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { ConfiguraSaldoFlexivelController } from './configura-saldo-flexivel-controller';

export class ConfiguraSaldoFlexivelBindings implements Bindings {
  dependencies(): void {
    registry.put(ConfiguraSaldoFlexivelController, new ConfiguraSaldoFlexivelController());
  }
}
