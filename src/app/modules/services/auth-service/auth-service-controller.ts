import { Nav, type NavApi, type RouteArgs } from '@/app/core/navigation/nav';
import { acoesDoMenu, type AcaoMenu } from './auth-service-args';

export interface AuthServiceDeps {
  argumentos?: RouteArgs;
  nav?: Pick<NavApi, 'toNamed' | 'offAllNamed'>;
}

/** "/authService": the card's actions for the issuer's systems and POS terminals. */
export class AuthServiceController {
  readonly argumentos: RouteArgs;
  readonly acoes: AcaoMenu[];
  private readonly nav: Pick<NavApi, 'toNamed' | 'offAllNamed'>;

  constructor(deps: AuthServiceDeps = {}) {
    this.argumentos = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.nav = deps.nav ?? Nav;
    this.acoes = acoesDoMenu(this.argumentos);
  }

  /** Clearing a terminal takes no card; every other action gets this menu's own arguments. */
  abre(acao: AcaoMenu): void {
    this.nav.toNamed(acao.rota, acao.acao === 'desconfig_pos' ? null : this.argumentos);
  }

  /** Leaving the menu, by the arrow or the system back, always lands on a fresh home page. */
  sair(): void {
    this.nav.offAllNamed('/home');
  }
}
