import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { VinculaCartaoAnonimoController } from './vincula-cartao-anonimo-controller';

export class VinculaCartaoAnonimoBindings implements Bindings {
  dependencies(): void {
    registry.put(VinculaCartaoAnonimoController, new VinculaCartaoAnonimoController());
  }
}
