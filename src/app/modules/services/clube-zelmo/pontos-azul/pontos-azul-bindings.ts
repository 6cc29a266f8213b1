/*
 * Puts a newly built PontosAzulController in the registry; building it reads the current route's
 * arguments.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { PontosAzulController } from './pontos-azul-controller';

export class PontosAzulBindings implements Bindings {
  dependencies(): void {
    registry.put(PontosAzulController, new PontosAzulController());
  }
}
