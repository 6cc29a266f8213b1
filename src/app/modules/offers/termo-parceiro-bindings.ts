import type { Bindings } from '../../core/navigation/nav';
import { registry } from '../../core/navigation/registry';
import { TermoParceiroController } from './termo-parceiro-controller';

export class TermoParceiroBindings implements Bindings {
  dependencies(): void {
    registry.put(TermoParceiroController, new TermoParceiroController());
  }
}
