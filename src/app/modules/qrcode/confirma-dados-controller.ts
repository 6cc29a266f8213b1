import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { Nav, type NavApi, type RouteArgs } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { ehDesfechoIncerto, leDesfecho, TEXTO_DESFECHO_INCERTO } from '@/app/core/rest-client/desfecho-incerto';
import { Alerts } from '@/app/core/ui/alerts';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { decimalToCents, formatCentsPlain } from '@/app/core/utils/money';
import { mapOrNull } from '@/app/core/utils/maps';
import { parseIntStrict } from '@/app/core/utils/numbers';
import type { Retorno } from '@/app/models/retorno';
import { virtualTransaction, type VirtualTransaction } from '@/app/repositories/qrcode/virtual-transaction';
import { TEXTO_CONTATO, TEXTO_ERRO_INESPERADO } from '@/app/repositories/textos';
import { validationsController } from '@/app/repositories/validacoes/validacoes-repository-impl';
import { textoDe } from '@/app/modules/auth/texto-de';
import { mensagemTela, textoTela, valorTela } from '@/app/core/utils/texto-tela';
import { argsMap, cartaoDe, esperaReal } from './qrcode-args';

/** Finds after the first, while the charge is pending; 2 s apart. */
export const CONSULTAS_EXTRAS = 20;
export const ESPERA_CONSULTA_MS = 2000;

export interface ResultadoPagamento {
  ok: boolean;
  mensagem: string;
  /**
   * The service refused the charge with a code of its own: nothing was taken and the charge may be
   * confirmed again. After any other outcome (approved, a failure of the exchange, a pending or
   * failed find) the card may have been charged, so the page only leads home.
   */
  podeRepetir: boolean;
}

export interface ConfirmaDadosDeps {
  cliente?: Pick<VirtualTransaction, 'sendTransaction' | 'findTransaction' | 'retorno'>;
  verificaSenha?: (cartao: string, senha: string) => Promise<Retorno | null>;
  nav?: Pick<NavApi, 'offAllNamed'>;
  espera?: (ms: number) => Promise<void>;
  erroSenha?: (mensagem: string) => void;
  argumentos?: RouteArgs;
}

/** The send's codes as the Elo service gives them: 0 taken, the rest refusals. */
const ENVIO_ACEITO = ['0'];
const ENVIO_RECUSADO = ['2', '3', '4', '5', '6'];

/** "/confirma-dados-qrcode": the charge read from the code, paid with the chosen virtual card once confirmed. */
export class ConfirmaDadosController implements Disposable {
  carregando = false;
  transactionId = '';
  /** The outcome shown in the result dialog; null while none. */
  resultado: ResultadoPagamento | null = null;
  /** A payment ran that may have charged the card: "Confirmar" is gone for good. */
  encerrado = false;
  readonly argumentos: RouteArgs;

  private readonly cliente: Pick<VirtualTransaction, 'sendTransaction' | 'findTransaction' | 'retorno'>;
  private readonly verificaSenha: (cartao: string, senha: string) => Promise<Retorno | null>;
  private readonly nav: Pick<NavApi, 'offAllNamed'>;
  private readonly espera: (ms: number) => Promise<void>;
  private readonly erroSenha: (mensagem: string) => void;
  private pagando = false;
  private verificando = false;
  private fechado = false;

  constructor(deps: ConfirmaDadosDeps = {}) {
    this.cliente = deps.cliente ?? virtualTransaction;
    this.verificaSenha = deps.verificaSenha ?? ((c, s) => validationsController.verificaSenhaCartao(c, s));
    this.nav = deps.nav ?? Nav;
    this.espera = deps.espera ?? esperaReal;
    this.erroSenha = deps.erroSenha ?? Alerts.showDialogErroValidaCartao;
    this.argumentos = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    makeObservable<ConfirmaDadosController, 'define'>(this, {
      carregando: observable,
      resultado: observableRef,
      encerrado: observable,
      podeConfirmar: computed,
      define: action,
      fechaResultado: action,
    });
  }

  onClose(): void {
    this.fechado = true;
  }

  private define(patch: Partial<Pick<ConfirmaDadosController, 'carregando' | 'resultado' | 'encerrado'>>): void {
    Object.assign(this, patch);
  }

  get cartao() {
    return cartaoDe(this.argumentos);
  }

  get podeConfirmar(): boolean {
    return !this.carregando && !this.encerrado && this.resultado === null;
  }

  /** What the confirmation dialog says: the Elo service's last message (that of the parse, at first). */
  get mensagemConfirmacao(): string {
    return textoTela(this.cliente.retorno.mensagem);
  }

  get linhas() {
    const a = argsMap(this.argumentos);
    const parcelado = a.installmentPurchase === true;
    const cents = decimalToCents(a.amount);
    return {
      beneficiario: textoTela(a.merchant),
      // An amount that is not a decimal number is shown as it came rather than as a made-up figure.
      valor: `R$ ${cents === null ? valorTela(a.amount) : formatCentsPlain(cents)}`,
      operacao: textoTela(a.operationType),
      tipo: parcelado ? 'Parcelado' : 'à vista',
      parcelas: parcelado ? textoTela(a.parcelas) : null,
      autorizacao: textoTela(a.transactionId),
    };
  }

  /**
   * "Continuar" of the password dialog: checks the password, then pays. The password is only passed
   * to the check; it is kept nowhere. Presses while a check or a payment runs are ignored.
   */
  async confirmaSenha(senha: string): Promise<void> {
    if (this.verificando || this.pagando || !this.podeConfirmar) return;
    this.verificando = true;
    const loader = 'confirma-dados-senha';
    overlayStore.setLoader(true, loader);
    let codigo: number | null = null;
    let mensagem = '';
    try {
      const r = await this.verificaSenha(this.cartao.cartaozelmo, senha);
      codigo = parseIntStrict(r?.codRetorno);
      mensagem = textoTela(r?.mensagem);
    } catch {
      mensagem = TEXTO_ERRO_INESPERADO;
    } finally {
      overlayStore.setLoader(false, loader);
      this.verificando = false;
    }
    if (this.fechado) return;
    for (const d of [...overlayStore.allDialogs]) overlayStore.closeDialog(d.id);
    if (codigo !== 0) {
      this.erroSenha(mensagem || TEXTO_ERRO_INESPERADO);
      return;
    }
    await this.confirmaVenda();
  }

  async confirmaVenda(): Promise<void> {
    if (this.pagando || !this.podeConfirmar) return;
    this.pagando = true;
    this.define({ carregando: true });
    const a = argsMap(this.argumentos);
    const virtual = mapOrNull(a.cartaoVirtual);
    const resultado = await this.processaVendaQrCodeElo(textoDe(a.qrCode), textoDe(virtual?.id));
    this.pagando = false;
    if (this.fechado) return;
    this.define({ carregando: false, resultado, encerrado: !resultado.podeRepetir });
  }

  /** One send and, once it is taken, up to 21 finds while the charge is pending. */
  async processaVendaQrCodeElo(qrCode: string, virtualCard: string): Promise<ResultadoPagamento> {
    this.define({ carregando: true });
    const envio = await this.cliente.sendTransaction(qrCode, virtualCard);
    this.transactionId = textoDe(envio.transactionID);
    const codigoEnvio = parseIntStrict(envio.codRetorno);
    // No answer to read, or a code the Elo service never gives: the charge may have been made.
    if (ehDesfechoIncerto(envio.codRetorno) || (envio.codRetorno !== '-1' && leDesfecho(envio.codRetorno, ENVIO_ACEITO, ENVIO_RECUSADO) === 'incerto')) {
      return { ok: false, mensagem: TEXTO_DESFECHO_INCERTO, podeRepetir: false };
    }
    if (codigoEnvio !== 0) {
      // "-1" is the client's own failure: the send may have reached the service, so it is not repeated.
      const recusado = codigoEnvio !== null && codigoEnvio !== -1;
      return { ok: false, mensagem: mensagemTela(envio.mensagem, TEXTO_CONTATO), podeRepetir: recusado };
    }
    let r = await this.cliente.findTransaction(qrCode, this.transactionId, virtualCard);
    for (let i = 0; i < CONSULTAS_EXTRAS && r.codRetorno === '1' && !this.fechado; i++) {
      await this.espera(ESPERA_CONSULTA_MS);
      if (this.fechado) break;
      r = await this.cliente.findTransaction(qrCode, this.transactionId, virtualCard);
    }
    if (ehDesfechoIncerto(r.codRetorno)) return { ok: false, mensagem: TEXTO_DESFECHO_INCERTO, podeRepetir: false };
    return { ok: parseIntStrict(r.codRetorno) === 0, mensagem: mensagemTela(r.mensagem, TEXTO_CONTATO), podeRepetir: false };
  }

  /** The result dialog went: after a refusal the charge shows again; after anything else only home remains. */
  fechaResultado(): void {
    if (this.fechado) return;
    const r = this.resultado;
    if (r && !r.podeRepetir) {
      this.nav.offAllNamed('/home');
      return;
    }
    this.resultado = null;
  }

  voltar(): void {
    this.nav.offAllNamed('/home');
  }
}
