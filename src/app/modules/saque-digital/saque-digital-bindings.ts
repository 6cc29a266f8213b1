import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { ComprovanteSaqueController } from './comprovante-saque-controller';
import { QrCodeSaqueDigitalController } from './qr-code-saque-digital-controller';
import { SaqueDigitalController } from './saque-digital-controller';

// Each registered at once as its route opens: the amount page loads its parameters and the receipt page
// withdraws straight away; every opening starts afresh.

export class SaqueDigitalBindings implements Bindings {
  dependencies(): void {
    registry.put(SaqueDigitalController, new SaqueDigitalController());
  }
}

export class QrCodeSaqueDigitalBindings implements Bindings {
  dependencies(): void {
    registry.put(QrCodeSaqueDigitalController, new QrCodeSaqueDigitalController());
  }
}

export class ComprovanteSaqueBindings implements Bindings {
  dependencies(): void {
    registry.put(ComprovanteSaqueController, new ComprovanteSaqueController());
  }
}
