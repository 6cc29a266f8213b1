import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { DescricaoBeneficioController } from './descricao-beneficio-controller';

export class DescricaoBeneficioBindings implements Bindings {
  dependencies(): void {
    registry.put(DescricaoBeneficioController, new DescricaoBeneficioController());
  }
}
