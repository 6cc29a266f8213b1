/*
 * Keeps the on/off state of the online-purchase switch in memory and announces each flip through a
 * message callback, the snackbar unless another is passed in.
 */
import { action, makeObservable, observable } from 'mobx';

import { Snackbar } from '@/app/core/ui/snackbar';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';

type Aviso = (titulo: string, mensagem: string, cor: string, icone: string) => void;

/** "/configura-cartao": a local switch; nothing is sent or kept, so each opening starts off. */
export class ConfiguracaoCartaoController {
  permiteCompraOnline = false;

  private readonly aviso: Aviso;

  constructor(aviso: Aviso = Snackbar.showSnackBar) {
    this.aviso = aviso;
    makeObservable(this, { permiteCompraOnline: observable, alternaCompraOnline: action });
  }

  alternaCompraOnline(): void {
    this.permiteCompraOnline = !this.permiteCompraOnline;
    // Runs after the flip, so the text names the new state: the first press goes from false to
    // true and announces ATIVADA.
    this.aviso('Compra online:', this.permiteCompraOnline ? 'ATIVADA' : 'DESATIVADA', ZelmoColors.primary, 'shopping');
  }
}
