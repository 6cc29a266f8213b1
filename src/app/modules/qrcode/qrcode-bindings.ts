/*
 * Registers the controller of each QR route when its binding runs. `dependencies()` must run while
 * that route's arguments are current, because controllers built without `argumentos` read
 * `Nav.arguments` in their constructor.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { ConfirmaDadosController } from './confirma-dados-controller';
import { QrCodeController } from './qrcode-controller';
import { QrCodeDigitarCodigoController } from './qrcode-digitar-codigo-controller';
import { QrcodeEloController } from './qrcode-elo-controller';
import { QrCodeZelmoController } from './qrcode-zelmo-controller';

export class QrCodeBindings implements Bindings {
  dependencies(): void {
    // Only a factory is handed over here, so the constructor, and with it the reading of the
    // arguments, runs when the registry calls it.
    registry.lazyPut(QrCodeController, () => new QrCodeController(), { fenix: true });
  }
}

export class QrcodeEloBindings implements Bindings {
  dependencies(): void {
    registry.put(QrcodeEloController, new QrcodeEloController());
  }
}

export class ConfirmaDadosBindings implements Bindings {
  dependencies(): void {
    // Built on the spot: the charge that the scanner put in the arguments is captured now and
    // stays fixed for this controller.
    registry.put(ConfirmaDadosController, new ConfirmaDadosController());
  }
}

export class QrCodeZelmoBindings implements Bindings {
  dependencies(): void {
    registry.put(QrCodeZelmoController, new QrCodeZelmoController());
  }
}

export class QrCodeDigitarCodigoBindings implements Bindings {
  dependencies(): void {
    registry.put(QrCodeDigitarCodigoController, new QrCodeDigitarCodigoController());
  }
}
