import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { ExtratoBeneficioController } from './extrato-beneficio-controller';

export class ExtratoBeneficioBindings implements Bindings {
  dependencies(): void {
    registry.put(ExtratoBeneficioController, new ExtratoBeneficioController());
  }
}
