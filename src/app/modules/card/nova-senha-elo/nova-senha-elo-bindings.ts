import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { NovaSenhaEloController } from './nova-senha-elo-controller';

export class NovaSenhaEloBindings implements Bindings {
  dependencies(): void {
    registry.put(NovaSenhaEloController, new NovaSenhaEloController());
  }
}
