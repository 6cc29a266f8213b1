import { Nav, type NavApi, type RouteArgs } from '@/app/core/navigation/nav';

/** "/tipo-vinculacao-cartao": hands its own arguments, unchanged, to the road the person picks. */
export class TipoVinculacaoEloController {
  constructor(
    readonly argumentos: RouteArgs,
    private readonly nav: Pick<NavApi, 'toNamed'> = Nav,
  ) {}

  lerQrCode(): void {
    this.nav.toNamed('/vincula-cartao-qrcode', this.argumentos);
  }

  digitarDados(): void {
    this.nav.toNamed('/register', this.argumentos);
  }
}
