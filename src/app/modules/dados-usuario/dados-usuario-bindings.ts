import type { Bindings } from '../../core/navigation/nav';
import { registry } from '../../core/navigation/registry';
import { DadosUsuarioController } from './dados-usuario-controller';

export class DadosUsuarioBindings implements Bindings {
  dependencies(): void {
    registry.put(DadosUsuarioController, new DadosUsuarioController());
  }
}
