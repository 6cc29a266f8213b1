import type { Bindings } from '../../../../core/navigation/nav';
import { registry } from '../../../../core/navigation/registry';
import { LeitorQrCodeController } from './leitor-qr-code-controller';

export class LeitorQrCodeBindings implements Bindings {
  dependencies(): void {
    registry.put(LeitorQrCodeController, new LeitorQrCodeController());
  }
}
