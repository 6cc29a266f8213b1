/*
 * Builds and registers the benefit description's controller, which takes its benefit from the
 * route arguments as it is constructed.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { DescricaoBeneficioController } from './descricao-beneficio-controller';

export class DescricaoBeneficioBindings implements Bindings {
  dependencies(): void {
    registry.put(DescricaoBeneficioController, new DescricaoBeneficioController());
  }
}
