import { action, makeObservable, observable, observableRef } from 'mobx';

import { Nav, type NavApi, type RouteArgs } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { desfechoIncerto, leDesfecho, TEXTO_DESFECHO_INCERTO } from '@/app/core/rest-client/desfecho-incerto';
import { formatCents } from '@/app/core/utils/money';
import { parseIntStrict } from '@/app/core/utils/numbers';
import type { Payment } from '@/app/models/retorno-ecommerce';
import { ecommerce, type Ecommerce } from '@/app/repositories/qrcode/ecommerce';
import { TEXTO_CONTATO, textoDeFalha } from '@/app/repositories/textos';
import { textoDe } from '@/app/modules/auth/texto-de';
import { argsMap } from './qrcode-args';
import { mensagemTela } from '@/app/core/utils/texto-tela';

/** The purchase's codes as the service gives them: "00" authorised, the rest refusals. */
const VENDA_AUTORIZADA = ['00'];
const VENDA_RECUSADA = ['14', '57', '78', '94'];

export type ResultadoVenda =
  | { tipo: 'autorizada'; payment: Payment; centavos: number | null }
  | { tipo: 'recusada'; mensagem: string };

/** The card number with the characters from index 4 up to 12 hidden; a shorter number keeps only its first four. */
export function mascaraCartaoVenda(numero: string): string {
  return `${numero.slice(0, 4)} **** **** ${numero.slice(12)}`;
}

/** Integer cents as "R$ 1.234,56". */
export function valorReal(centavos: number): string {
  return `R$ ${formatCents(centavos)}`;
}

export interface QrCodeZelmoDeps {
  cliente?: Pick<Ecommerce, 'decriptQRCode'>;
  nav?: Pick<NavApi, 'offAllNamed'>;
  argumentos?: RouteArgs;
}

/** "/qr-code-zelmo": pays the code with the own-brand card once, when the page opens. */
export class QrCodeZelmoController implements Disposable {
  carregando = false;
  resultado: ResultadoVenda | null = null;
  readonly argumentos: RouteArgs;

  private readonly cliente: Pick<Ecommerce, 'decriptQRCode'>;
  private readonly nav: Pick<NavApi, 'offAllNamed'>;
  private iniciada = false;
  private fechado = false;

  constructor(deps: QrCodeZelmoDeps = {}) {
    this.cliente = deps.cliente ?? ecommerce;
    this.nav = deps.nav ?? Nav;
    this.argumentos = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    makeObservable<QrCodeZelmoController, 'define'>(this, { carregando: observable, resultado: observableRef, define: action });
  }

  onInit(): void {
    void this.vendaQRCode();
  }

  onClose(): void {
    this.fechado = true;
  }

  private define(patch: Partial<Pick<QrCodeZelmoController, 'carregando' | 'resultado'>>): void {
    Object.assign(this, patch);
  }

  /** The purchase: made once per opening of the page, whatever re-renders it. */
  async vendaQRCode(): Promise<void> {
    if (this.iniciada) return;
    this.iniciada = true;
    this.define({ carregando: true, resultado: null });
    const a = argsMap(this.argumentos);
    let resultado: ResultadoVenda;
    try {
      // "senha" rides in the arguments from the password prompt; it is never sent from here.
      const r = await this.cliente.decriptQRCode(textoDe(a.cartao), textoDe(a.qrCode));
      const p = r.payment;
      if (leDesfecho(p?.returnCode, VENDA_AUTORIZADA, VENDA_RECUSADA) === 'incerto') {
        // No code, or one the service never gives: the purchase may have been made.
        resultado = { tipo: 'recusada', mensagem: TEXTO_DESFECHO_INCERTO };
      } else if (p && parseIntStrict(p.returnCode) === 0) {
        resultado = { tipo: 'autorizada', payment: p, centavos: parseIntStrict(p.amount) };
      } else {
        resultado = { tipo: 'recusada', mensagem: mensagemTela(p?.returnMessage, TEXTO_CONTATO) };
      }
    } catch (e) {
      resultado = { tipo: 'recusada', mensagem: desfechoIncerto(e) ? TEXTO_DESFECHO_INCERTO : textoDeFalha(e) };
    }
    if (this.fechado) return;
    this.define({ carregando: false, resultado });
  }

  inicio(): void {
    this.nav.offAllNamed('/home');
  }
}
