import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { VinculaCartaoQrcodeController } from './vincula-cartao-qrcode-controller';

export class VinculaCartaoQrcodeBindings implements Bindings {
  dependencies(): void {
    registry.put(VinculaCartaoQrcodeController, new VinculaCartaoQrcodeController());
  }
}
