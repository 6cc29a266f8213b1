import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { ComprovanteRecargaController } from './comprovante-recarga-controller';
import { ConfirmacaoRecargaController } from './confirmacao-recarga-controller';
import { RecargaValidacaoTelefoneController } from './recarga-validacao-telefone-controller';
import { RecargasController } from './recargas-controller';
import { RecargasDetailController } from './recargas-detail-controller';

// Each registered at once as its route opens and dropped with it: every opening starts afresh, and the
// receipt's controller, made once per receipt route, sends its one top-up.

export class RecargasBindings implements Bindings {
  dependencies(): void {
    registry.put(RecargasController, new RecargasController());
  }
}

export class RecargasDetailBindings implements Bindings {
  dependencies(): void {
    registry.put(RecargasDetailController, new RecargasDetailController());
  }
}

export class RecargaValidacaoTelefoneBindings implements Bindings {
  dependencies(): void {
    registry.put(RecargaValidacaoTelefoneController, new RecargaValidacaoTelefoneController());
  }
}

export class ConfirmacaoRecargaBindings implements Bindings {
  dependencies(): void {
    registry.put(ConfirmacaoRecargaController, new ConfirmacaoRecargaController());
  }
}

export class ComprovanteRecargaBindings implements Bindings {
  dependencies(): void {
    registry.put(ComprovanteRecargaController, new ComprovanteRecargaController());
  }
}
