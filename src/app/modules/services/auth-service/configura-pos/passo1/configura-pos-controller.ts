/*
 * Holds the three texts of the form and lets the user go on once none is empty. altera stores each
 * edit in an observable field, which the page shows; prosseguir reads those fields and either
 * warns or opens the confirmation with their values.
 */
import { action, makeObservable, observable } from 'mobx';

import { Nav, type NavApi } from '@/app/core/navigation/nav';
import { Snackbar } from '@/app/core/ui/snackbar';

export interface ConfiguraPosDeps {
  nav?: Pick<NavApi, 'toNamed'>;
  aviso?: (titulo: string, mensagem: string, cor: string, icone: string) => void;
}

/** Field lengths of the establishment's data, as the terminal takes them. */
export const TAMANHOS = { filial: 3, conveniada: 4, codigo: 2 } as const;

/** "/configuraPos": the establishment's branch, code and sequence. */
export class ConfiguraPosController {
  filial = '';
  conveniada = '';
  codigo = '';

  private readonly nav: Pick<NavApi, 'toNamed'>;
  private readonly aviso: (titulo: string, mensagem: string, cor: string, icone: string) => void;

  constructor(deps: ConfiguraPosDeps = {}) {
    this.nav = deps.nav ?? Nav;
    this.aviso = deps.aviso ?? Snackbar.showSnackBar;
    makeObservable(this, { filial: observable, conveniada: observable, codigo: observable, altera: action });
  }

  altera(campo: keyof typeof TAMANHOS, valor: string): void {
    // The keys of TAMANHOS double as field names, so one method serves all three. The excess is
    // cut from the end: '40213' for conveniada is stored as '4021'.
    this[campo] = valor.slice(0, TAMANHOS[campo]);
  }

  prosseguir(): void {
    // Emptiness is the one thing tested here: '1' for filial goes on as it is.
    if (this.filial === '' || this.conveniada === '' || this.codigo === '') {
      this.aviso('Dados', 'Dados faltando', '#F44336', 'alert-circle-outline');
      return;
    }
    this.nav.toNamed('/configuraPosConfirmacao', { filial: this.filial, conveniada: this.conveniada, codigo: this.codigo });
  }
}
