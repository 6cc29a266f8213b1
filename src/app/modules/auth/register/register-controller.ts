import { Keyboard } from 'react-native';
import { action, makeObservable, observable, runInAction } from 'mobx';

import { LoaderMixin } from '../../../core/mixins/loader-mixin';
import { Nav, type RouteArgs } from '../../../core/navigation/nav';
import { registry, type Disposable } from '../../../core/navigation/registry';
import { DioRestClient } from '../../../core/rest-client/dio/dio-rest-client';
import { Snackbar } from '../../../core/ui/snackbar';
import type { Retorno } from '../../../models/retorno';
import { WhatsappRepositoryImpl } from '../../../repositories/sms/whatsapp-repository-impl';

/** A running periodic timer. */
export interface Cronometro {
  cancel(): void;
}

/** Where the countdown gets its ticks; tests hand in a fake one. */
export interface TimerSource {
  every(ms: number, tick: () => void): Cronometro;
}

export const systemTimer: TimerSource = {
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return { cancel: () => clearInterval(id) };
  },
};

export const CONTADOR_INICIAL = 60;

export interface WhatsappSender {
  sendCode(cpf: string): Promise<Retorno>;
}

export interface RegisterControllerDeps {
  whatsappRepository?: WhatsappSender;
  timer?: TimerSource;
  argumentos?: RouteArgs;
  dismissKeyboard?: () => void;
}

/** The client the app-wide bindings registered, or one of our own when they have not run (tests). */
function appRestClient(): DioRestClient {
  return registry.isRegistered(DioRestClient) ? registry.find(DioRestClient) : new DioRestClient();
}

/** "00", "0" and "000" all read as 0; an empty or missing code does not. */
function codigoEhZero(codigo: string | null | undefined): boolean {
  const texto = (codigo ?? '').trim();
  return /^[+-]?\d+$/.test(texto) && Number.parseInt(texto, 10) === 0;
}

function textoDe(mensagem: unknown): string {
  return mensagem === null || mensagem === undefined ? '' : String(mensagem);
}

/**
 * Shared by the sign-up steps from the card step to the password step, and by the SMS code page
 * when the login page opens it. Holds the SMS page's resend countdown.
 */
export class RegisterController implements Disposable {
  carregando = false;
  ocultaSenha = true;
  mostraCvv = false;
  mostraSenhaElo = false;
  atualizaCampos = false;
  readonly whatsappRepository: WhatsappSender;
  reenvioLiberado = false;
  cronometro: Cronometro | null = null;
  contador = CONTADOR_INICIAL;
  codigoEnviado = false;
  readonly argumentos: RouteArgs;

  private readonly timer: TimerSource;
  private readonly dismissKeyboard: () => void;
  private disposeLoader: (() => void) | null = null;
  private enviandoWhatsapp = false;
  private fechado = false;

  constructor(deps: RegisterControllerDeps = {}) {
    this.whatsappRepository = deps.whatsappRepository ?? new WhatsappRepositoryImpl(appRestClient());
    this.timer = deps.timer ?? systemTimer;
    this.dismissKeyboard = deps.dismissKeyboard ?? (() => Keyboard.dismiss());
    this.argumentos = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    makeObservable<RegisterController, 'tick'>(this, {
      carregando: observable,
      ocultaSenha: observable,
      mostraCvv: observable,
      mostraSenhaElo: observable,
      atualizaCampos: observable,
      reenvioLiberado: observable,
      contador: observable,
      codigoEnviado: observable,
      setCarregando: action,
      toggleOcultaSenha: action,
      verificaCartaoElo: action,
      verificaCartaoZelmo: action,
      verificaCartaoVazio: action,
      marcaCodigoEnviado: action,
      tick: action,
    });
  }

  onInit(): void {
    this.disposeLoader = LoaderMixin.loaderListener(() => this.carregando);
  }

  onClose(): void {
    this.fechado = true;
    this.cronometro?.cancel();
    this.cronometro = null;
    this.disposeLoader?.();
    this.disposeLoader = null;
  }

  setCarregando(value: boolean): void {
    this.carregando = value;
  }

  toggleOcultaSenha(): void {
    this.ocultaSenha = !this.ocultaSenha;
  }

  verificaCartaoDigitado(texto: string): void {
    if (texto.startsWith('5') && texto.length === 16) {
      this.dismissKeyboard();
      this.verificaCartaoElo();
    } else if (texto.length === 16) {
      this.dismissKeyboard();
      this.verificaCartaoZelmo();
    } else if (texto.length < 16) {
      this.verificaCartaoVazio();
    }
  }

  verificaCartaoElo(): void {
    this.atualizaCampos = !this.atualizaCampos;
    this.mostraCvv = false;
    this.mostraSenhaElo = true;
  }

  verificaCartaoZelmo(): void {
    this.atualizaCampos = !this.atualizaCampos;
    this.mostraCvv = true;
    this.mostraSenhaElo = false;
  }

  verificaCartaoVazio(): void {
    this.atualizaCampos = !this.atualizaCampos;
    this.mostraCvv = false;
    this.mostraSenhaElo = false;
  }

  /**
   * Counts `contador` down once a second; the tick that finds it at 0 stops and offers the
   * resend. The count is not reset, so a page opened again goes on where the last one left it.
   * While a countdown runs, calling this again keeps that one: a second timer would count twice
   * as fast.
   */
  startCountdown(): void {
    if (this.fechado || this.cronometro) return;
    this.cronometro = this.timer.every(1000, () => this.tick());
  }

  private tick(): void {
    if (this.contador !== 0) {
      this.contador -= 1;
      return;
    }
    this.cronometro?.cancel();
    this.cronometro = null;
    this.reenvioLiberado = true;
  }

  /** One WhatsApp request per countdown: the button stays off afterwards, whatever the answer. */
  async sendCodeWhatsapp(cpf: string): Promise<void> {
    if (this.enviandoWhatsapp) return;
    this.enviandoWhatsapp = true;
    runInAction(() => (this.reenvioLiberado = false));
    try {
      let resposta: Retorno | null;
      try {
        resposta = await this.whatsappRepository.sendCode(cpf);
      } catch {
        // The service turns its own failures into an answer; anything else counts as no answer.
        resposta = null;
      }
      if (this.fechado) return;
      const mensagem = textoDe(resposta?.mensagem);
      if (codigoEhZero(resposta?.codRetorno)) {
        Snackbar.showSnackBarCertoErrado(true, mensagem, 'Mensagem enviada');
      } else {
        Snackbar.showSnackBarCertoErrado(false, mensagem || 'alguma coisa deu errado no envio da mensagem', 'Ops');
      }
    } finally {
      this.enviandoWhatsapp = false;
    }
  }

  marcaCodigoEnviado(): void {
    this.codigoEnviado = true;
  }
}
