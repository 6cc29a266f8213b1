import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { CadastraTelefoneQrcodeController } from './cadastra-telefone-qrcode-controller';

export class CadastraTelefoneQrcodeBindings implements Bindings {
  dependencies(): void {
    registry.put(CadastraTelefoneQrcodeController, new CadastraTelefoneQrcodeController());
  }
}
