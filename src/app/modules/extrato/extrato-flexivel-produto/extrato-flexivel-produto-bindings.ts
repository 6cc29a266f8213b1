import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { ExtratoFlexivelProdutoController } from './extrato-flexivel-produto-controller';

export class ExtratoFlexivelProdutoBindings implements Bindings {
  // Registered at once, not lazily: the first fetch starts as the route opens.
  dependencies(): void {
    registry.put(ExtratoFlexivelProdutoController, new ExtratoFlexivelProdutoController());
  }
}
