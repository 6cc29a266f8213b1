import { Keyboard } from 'react-native';
import { action, makeObservable, observable } from 'mobx';

import { getDeviceInfo } from '../../../core/helpers/device-info';
import { Nav, type NavApi, type RouteArgs } from '../../../core/navigation/nav';
import { sessionStore, type SessionStore } from '../../../core/session/session-store';
import { Alerts } from '../../../core/ui/alerts';
import type { Retorno } from '../../../models/retorno';
import { smsController } from '../../../repositories/sms/sms-repository-impl';
import type { RegisterController } from './register-controller';

export const TAMANHO_CODIGO = 6;

/** Shown when a refused check brings no message of its own (or an accepted one brings no token). */
export const MENSAGEM_CODIGO_NAO_VALIDADO = 'Não foi possível validar o código. Tente novamente.';

export interface CodigoSmsCheck {
  validaCodigoSMSAutoFill(codigo: string, cpf: string): Promise<Retorno>;
}

export interface RegisterPageSmsDeps {
  sms?: CodigoSmsCheck;
  session?: Pick<SessionStore, 'getString' | 'write'>;
  refreshDeviceInfo?: () => Promise<unknown>;
  nav?: Pick<NavApi, 'toNamed'>;
  showRefusal?: (message: string) => void;
  dismissKeyboard?: () => void;
}

/**
 * The phone as the page shows it: area code in brackets, the next two digits, five stars and
 * the last one or two. Null when there is no phone of at least ten digits to show.
 */
export function mascaraTelefone(telefone: string | null | undefined): string | null {
  const t = (telefone ?? '').replace(/\D/g, '');
  if (t.length < 10) return null;
  return `(${t.slice(0, 2)})${t.slice(2, 4)}*****${t[9]}${t.length >= 11 ? t[10] : ''}`;
}

function asMap(args: RouteArgs): Record<string, unknown> {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** What the SMS code page holds and does, apart from drawing. */
export class RegisterPageSmsState {
  codigo = '';
  readonly argumentos: RouteArgs;
  readonly telefoneMascarado: string | null;

  private readonly args: Record<string, unknown>;
  private readonly sms: CodigoSmsCheck;
  private readonly session: Pick<SessionStore, 'getString' | 'write'>;
  private readonly refreshDeviceInfo: () => Promise<unknown>;
  private readonly nav: Pick<NavApi, 'toNamed'>;
  private readonly showRefusal: (message: string) => void;
  private readonly dismissKeyboard: () => void;
  // The code of each check still waiting for its answer: an SMS filled in by the system and the
  // same code arriving through the field's change event must not check (and navigate) twice.
  private readonly emVerificacao = new Set<string>();
  private ultimaVerificacao = 0;
  private concluido = false;
  private fechado = false;

  constructor(
    readonly controller: RegisterController,
    argumentos: RouteArgs,
    deps: RegisterPageSmsDeps = {},
  ) {
    this.argumentos = argumentos;
    this.args = asMap(argumentos);
    this.sms = deps.sms ?? smsController;
    this.session = deps.session ?? sessionStore;
    this.refreshDeviceInfo = deps.refreshDeviceInfo ?? getDeviceInfo;
    this.nav = deps.nav ?? Nav;
    this.showRefusal = deps.showRefusal ?? ((m) => Alerts.showDialogCertoErradoNavegacao(m));
    this.dismissKeyboard = deps.dismissKeyboard ?? (() => Keyboard.dismiss());
    const telefone = present(this.args['trocaSenha'])
      ? this.args['telefone_tela']
      : this.session.getString('telefone');
    this.telefoneMascarado = mascaraTelefone(typeof telefone === 'string' ? telefone : null);
    makeObservable(this, { codigo: observable, setCodigo: action });
  }

  /** The page was shown: the resend countdown runs (or goes on, on a controller already counting). */
  init(): void {
    this.fechado = false;
    this.controller.startCountdown();
  }

  /** The page left: answers that arrive later change nothing. */
  dispose(): void {
    this.fechado = true;
  }

  setCodigo(codigo: string): void {
    this.codigo = codigo;
  }

  /** Every change of the code, typed or filled in by the system, comes here. */
  onCodigoChanged(texto: string): Promise<void> {
    const codigo = texto.replace(/\D/g, '').slice(0, TAMANHO_CODIGO);
    if (codigo === this.codigo) return Promise.resolve();
    this.setCodigo(codigo);
    return this.verificaCodigo(codigo);
  }

  async verificaCodigo(codigo: string): Promise<void> {
    if (codigo.length !== TAMANHO_CODIGO || this.concluido || this.fechado) return;
    if (this.emVerificacao.has(codigo)) return;
    this.emVerificacao.add(codigo);
    const estaVerificacao = ++this.ultimaVerificacao;
    try {
      this.dismissKeyboard();
      const cpf = this.session.getString('cpf') ?? '';
      // The answer of this very call: the service's kept result may belong to another check by now.
      const resultado = await this.sms.validaCodigoSMSAutoFill(codigo, cpf);
      if (this.concluido || this.fechado) return;
      const token = resultado.token;
      if (resultado.codRetorno !== '00' || !token) {
        // A refusal that a newer check has overtaken is not news any more.
        if (estaVerificacao !== this.ultimaVerificacao) return;
        const mensagem = resultado.codRetorno === '00' ? '' : resultado.mensagem;
        const texto = present(mensagem) && String(mensagem) !== '' ? String(mensagem) : MENSAGEM_CODIGO_NAO_VALIDADO;
        this.showRefusal(texto.toUpperCase());
        return;
      }
      this.concluido = true;
      try {
        await this.segue(token, resultado);
      } catch {
        // The session could not be kept (storage or identity failed): let the person try again.
        this.concluido = false;
        if (!this.fechado) this.showRefusal(MENSAGEM_CODIGO_NAO_VALIDADO.toUpperCase());
      }
    } finally {
      this.emVerificacao.delete(codigo);
    }
  }

  private async segue(token: string, resultado: Retorno): Promise<void> {
    await this.refreshDeviceInfo();
    await this.session.write('token', token);
    if (this.fechado) return;
    if (this.args['trocaSenha'] === true) {
      this.nav.toNamed('/registerSenha', [this.argumentos, resultado]);
    } else if (present(this.args['login'])) {
      await this.session.write('isLoggedIn', true);
      if (this.fechado) return;
      this.nav.toNamed('/home');
    } else {
      this.nav.toNamed('/registerSenha', [this.argumentos, resultado]);
    }
  }

  /** The WhatsApp button: one request per countdown. */
  async enviaWhatsapp(): Promise<void> {
    if (!this.controller.reenvioLiberado) return;
    try {
      await this.controller.sendCodeWhatsapp(this.session.getString('cpf') ?? '');
    } finally {
      // Asked for, whatever came back: the label says so and the button stays off.
      this.controller.marcaCodigoEnviado();
    }
  }
}
