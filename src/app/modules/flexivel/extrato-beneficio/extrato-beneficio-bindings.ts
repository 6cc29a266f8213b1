/*
 * Registers a newly built history controller, whose constructor reads the navigation arguments,
 * each time `dependencies` runs.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { ExtratoBeneficioController } from './extrato-beneficio-controller';

export class ExtratoBeneficioBindings implements Bindings {
  dependencies(): void {
    registry.put(ExtratoBeneficioController, new ExtratoBeneficioController());
  }
}
