/*
 * Registers a newly built settings controller under its class each time `dependencies` runs, so
 * the switch starts off again.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { ConfiguracaoCartaoController } from './configuracao-cartao-controller';

export class ConfiguracaoCartaoBindings implements Bindings {
  dependencies(): void {
    registry.put(ConfiguracaoCartaoController, new ConfiguracaoCartaoController());
  }
}
