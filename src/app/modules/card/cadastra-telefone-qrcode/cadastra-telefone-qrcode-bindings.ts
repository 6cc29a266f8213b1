/*
 * Builds the controller for registering a phone after a QR code link and registers it under its
 * class.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { CadastraTelefoneQrcodeController } from './cadastra-telefone-qrcode-controller';

export class CadastraTelefoneQrcodeBindings implements Bindings {
  dependencies(): void {
    registry.put(CadastraTelefoneQrcodeController, new CadastraTelefoneQrcodeController());
  }
}
