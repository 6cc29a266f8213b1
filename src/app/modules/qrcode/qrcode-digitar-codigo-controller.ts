/*
 * Keeps the typed code and its error for the page where the holder keys in a QR code. Editing
 * replaces the text and clears the error; submitting checks it and, if it passes, hands the
 * route's card pair and the code to the password prompt, with "/qr-code-zelmo" as the route to
 * follow. No payment request is made here.
 */
import { action, makeObservable, observable } from 'mobx';

import { Nav, type RouteArgs } from '@/app/core/navigation/nav';
import { Alerts } from '@/app/core/ui/alerts';
import { textoDe } from '@/app/modules/auth/texto-de';
import { argsMap, cartaoDe } from './qrcode-args';

export function validaCodigo(texto: string): string | null {
  return texto === '' ? 'Código inválido' : null;
}

/** "/qr-code-digitar-codigo": a typed code always takes the own-card road. */
export class QrCodeDigitarCodigoController {
  codigo = '';
  erro: string | null = null;
  readonly argumentos: RouteArgs;
  private readonly pedeSenha: typeof Alerts.showDialogValidaSenhaCartao;

  constructor(deps: { argumentos?: RouteArgs; pedeSenha?: typeof Alerts.showDialogValidaSenhaCartao } = {}) {
    // An explicit `argumentos: undefined` is kept as given; only a missing key falls back to the
    // navigator's arguments.
    this.argumentos = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.pedeSenha = deps.pedeSenha ?? Alerts.showDialogValidaSenhaCartao;
    makeObservable(this, { codigo: observable, erro: observable, alteraCodigo: action, processaPagamento: action });
  }

  get cartao() {
    return cartaoDe(this.argumentos);
  }

  /** A change takes the last check's message away; the field is checked again on "Processar pagamento". */
  alteraCodigo(texto: string): void {
    this.codigo = texto;
    this.erro = null;
  }

  processaPagamento(): void {
    this.erro = validaCodigo(this.codigo);
    // The prompt is reached with `erro` null, so an empty code stops here with its message shown.
    if (this.erro) return;
    const { cartao, cartaozelmo } = this.cartao;
    this.pedeSenha(cartao, cartaozelmo, { cartao: textoDe(argsMap(this.argumentos).cartao), qrCode: this.codigo }, '/qr-code-zelmo');
  }
}
