/*
 * Builds the QR controller and registers it under its class; construction reads the current
 * route's arguments and page key.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { AuthServiceQrCodeController } from './auth-service-qrcode-controller';

export class AuthServiceQrCodeBindings implements Bindings {
  dependencies(): void {
    registry.put(AuthServiceQrCodeController, new AuthServiceQrCodeController());
  }
}
