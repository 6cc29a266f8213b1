import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { VinculaCartaoEloController } from './vincula-cartao-elo-controller';

export class VinculaCartaoEloBindings implements Bindings {
  dependencies(): void {
    registry.put(VinculaCartaoEloController, new VinculaCartaoEloController());
  }
}
