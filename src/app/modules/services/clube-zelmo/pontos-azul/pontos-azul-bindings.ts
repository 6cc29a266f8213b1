import type { Bindings } from '../../../../core/navigation/nav';
import { registry } from '../../../../core/navigation/registry';
import { PontosAzulController } from './pontos-azul-controller';

export class PontosAzulBindings implements Bindings {
  dependencies(): void {
    registry.put(PontosAzulController, new PontosAzulController());
  }
}
