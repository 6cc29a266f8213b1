/*
 * Carries the data of step 1 on to the QR reader and adds the fair flag. The constructor copies
 * the route arguments into dados, the getters read the texts from there, and lerQrCode writes the
 * flag into it just before navigating. Until then alternaFeira changes only the observable.
 */
import { action, makeObservable, observable } from 'mobx';

import { Nav, type NavApi, type RouteArgs } from '@/app/core/navigation/nav';
import { Snackbar } from '@/app/core/ui/snackbar';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { mapOrNull } from '@/app/core/utils/maps';

export interface ConfiguraPosConfirmacaoDeps {
  argumentos?: RouteArgs;
  nav?: Pick<NavApi, 'toNamed'>;
  aviso?: (titulo: string, mensagem: string, cor: string, icone: string) => void;
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

/** "/configuraPosConfirmacao": the data of step 1 for a last look, and whether the terminal is at a fair. */
export class ConfiguraPosConfirmacaoController {
  feira = false;
  readonly argumentos: RouteArgs;
  readonly dados: Record<string, unknown>;

  private readonly nav: Pick<NavApi, 'toNamed'>;
  private readonly aviso: (titulo: string, mensagem: string, cor: string, icone: string) => void;

  constructor(deps: ConfiguraPosConfirmacaoDeps = {}) {
    // The "in" test lets a caller pass null or undefined on purpose; ?? would replace either with
    // the current route's arguments.
    this.argumentos = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.nav = deps.nav ?? Nav;
    this.aviso = deps.aviso ?? Snackbar.showSnackBar;
    // The copy keeps the later write of feira out of the arguments object, and arguments that are
    // no map leave dados empty.
    this.dados = { ...(mapOrNull(this.argumentos) ?? {}) };
    makeObservable(this, { feira: observable, alternaFeira: action });
  }

  get filial(): string {
    return texto(this.dados.filial);
  }

  get conveniada(): string {
    return texto(this.dados.conveniada);
  }

  get codigo(): string {
    return texto(this.dados.codigo);
  }

  alternaFeira(): void {
    this.feira = !this.feira;
    this.aviso('Feira', this.feira ? 'ATIVADA' : 'DESATIVADA', ZelmoColors.primary, 'store');
  }

  lerQrCode(): void {
    this.dados.feira = this.feira;
    this.nav.toNamed('/desconfiguraPos', { ...this.dados });
  }
}
