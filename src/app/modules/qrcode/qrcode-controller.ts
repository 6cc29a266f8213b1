import { action, makeObservable, observable } from 'mobx';

import { openAppSettings } from '@/platform/app-settings';
import { Nav, type NavApi, type RouteArgs } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { Alerts } from '@/app/core/ui/alerts';
import { Snackbar } from '@/app/core/ui/snackbar';
import { mapOrNull } from '@/app/core/utils/maps';
import { parseIntStrict } from '@/app/core/utils/numbers';
import { mensagemTela } from '@/app/core/utils/texto-tela';
import type { RetornoTransacaoVirtual } from '@/app/models/retorno-transacao-virtual';
import { TEXTO_QRCODE_INVALIDO, virtualTransaction, type VirtualTransaction } from '@/app/repositories/qrcode/virtual-transaction';
import { textoDe } from '@/app/modules/auth/texto-de';
import { argsMap, cartaoDe } from './qrcode-args';

type Parse = Pick<RetornoTransacaoVirtual, 'codRetorno' | 'mensagem' | 'merchant' | 'amount' | 'transactionID' | 'operationType' | 'installmentPurchase' | 'installments'>;

export interface QrCodeDeps {
  cliente?: Pick<VirtualTransaction, 'parseQRCode'>;
  nav?: Pick<NavApi, 'toNamed' | 'backWithOverlaysClosed'>;
  aviso?: (ok: boolean, mensagem: string, titulo: string) => void;
  pedeSenha?: typeof Alerts.showDialogValidaSenhaCartao;
  abreConfiguracoes?: () => Promise<unknown>;
  argumentos?: RouteArgs;
}

/** "/qr-code": the scanner of both roads. One code per opening; the Elo road reads it with the Elo service. */
export class QrCodeController implements Disposable {
  /** The scanner may run and handle a code; false shows the camera notice. */
  camera = true;
  carregando = false;
  codigoLido = '';
  resultadoParse: Parse | null = null;
  readonly argumentos: RouteArgs;

  private readonly cliente: Pick<VirtualTransaction, 'parseQRCode'>;
  private readonly nav: Pick<NavApi, 'toNamed' | 'backWithOverlaysClosed'>;
  private readonly aviso: (ok: boolean, mensagem: string, titulo: string) => void;
  private readonly pedeSenha: typeof Alerts.showDialogValidaSenhaCartao;
  private readonly abreConfiguracoes: () => Promise<unknown>;
  /** Set before the first await of a code's handling: a second code reported meanwhile is dropped. */
  private tratando = false;
  private fechado = false;

  constructor(deps: QrCodeDeps = {}) {
    this.cliente = deps.cliente ?? virtualTransaction;
    this.nav = deps.nav ?? Nav;
    this.aviso = deps.aviso ?? Snackbar.showSnackBarCertoErrado;
    this.pedeSenha = deps.pedeSenha ?? Alerts.showDialogValidaSenhaCartao;
    this.abreConfiguracoes = deps.abreConfiguracoes ?? openAppSettings;
    this.argumentos = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    makeObservable<QrCodeController, 'define'>(this, { camera: observable, carregando: observable, define: action });
  }

  onInit(): void {
    this.define({ camera: true });
  }

  onClose(): void {
    this.fechado = true;
    this.define({ camera: true });
  }

  get cartao() {
    return cartaoDe(this.argumentos);
  }

  /** The "digitar código" button: only for a card without an Elo number. */
  get mostraDigitar(): boolean {
    return this.cartao.cartaoelo === '';
  }

  private define(patch: Partial<Pick<QrCodeController, 'camera' | 'carregando'>>): void {
    Object.assign(this, patch);
  }

  /** Every code the scanner reports. */
  async codigo(code: string): Promise<void> {
    if (this.tratando || !this.camera || code === '' || this.fechado) return;
    this.tratando = true;
    this.define({ camera: false, carregando: true });
    const cartao = this.cartao;
    if (cartao.clienteelo === 'N') {
      // The code travels on only as the value of "qrCode": it is never opened or parsed here.
      this.pedeSenha(cartao.cartao, cartao.cartaozelmo, { qrCode: code, cartao: cartao.cartao }, '/qr-code-zelmo', { back: true });
      // Nothing is awaited here: the prompt takes over, and a prompt left by back finds the camera notice.
      this.define({ carregando: false });
      return;
    }
    await this.qrCallback(code);
    if (this.fechado) return;
    const r = this.resultadoParse;
    if (!r) {
      this.aviso(false, TEXTO_QRCODE_INVALIDO, 'Erro');
      this.define({ carregando: false });
      return;
    }
    // A code that is not a whole number ("null" from an answer without one) is a failure too.
    if (parseIntStrict(r.codRetorno) !== 0) {
      this.aviso(false, mensagemTela(r.mensagem, TEXTO_QRCODE_INVALIDO), 'Erro');
      this.define({ carregando: false });
      return;
    }
    const args = argsMap(this.argumentos);
    args.merchant = r.merchant;
    args.amount = r.amount === 'null' ? 0.0 : r.amount;
    args.transactionId = r.transactionID;
    args.operationType = r.operationType;
    args.qrCode = code;
    args.installmentPurchase = r.installmentPurchase ?? undefined;
    args.parcelas = r.installments ?? undefined;
    this.nav.toNamed('/confirma-dados-qrcode', args);
  }

  /** Reads the code with the Elo service, when a virtual card from the list came along. */
  async qrCallback(code: string): Promise<void> {
    this.define({ carregando: true });
    this.codigoLido = code;
    this.resultadoParse = null;
    const virtual = mapOrNull(argsMap(this.argumentos).cartaoVirtual);
    if (code === '' || virtual?.cartao_elo !== true) return;
    const r = await this.cliente.parseQRCode(code, textoDe(virtual.id));
    // The client's record is shared: what this page needs is copied at once.
    this.resultadoParse = {
      codRetorno: r.codRetorno,
      mensagem: r.mensagem,
      merchant: r.merchant,
      amount: r.amount,
      transactionID: r.transactionID,
      operationType: r.operationType,
      installmentPurchase: r.installmentPurchase,
      installments: r.installments,
    };
  }

  permissaoNegada(): void {
    this.define({ camera: false });
  }

  /** The app's settings page, then a fresh scanner in this page's place (the pages below stay). */
  async configuracoes(): Promise<void> {
    await this.abreConfiguracoes();
    if (this.fechado) return;
    const args = argsMap(this.argumentos);
    const novo: Record<string, unknown> = { dados: args.dados };
    if (args.cartaoVirtual !== undefined) novo.cartaoVirtual = args.cartaoVirtual;
    this.nav.backWithOverlaysClosed();
    this.nav.toNamed('/qr-code', novo);
  }

  /** The scanner pauses by itself while the typed-code page lies over it. */
  digitarCodigo(): void {
    this.nav.toNamed('/qr-code-digitar-codigo', { dados: argsMap(this.argumentos).dados, cartao: this.cartao.cartao });
  }
}
