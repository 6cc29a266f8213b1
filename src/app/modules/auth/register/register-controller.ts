import { Keyboard } from 'react-native';
import { action, makeObservable, observable, runInAction } from 'mobx';

import { LoaderMixin } from '@/app/core/mixins/loader-mixin';
import { Nav, type NavApi, type RouteArgs } from '@/app/core/navigation/nav';
import { registry, type Disposable } from '@/app/core/navigation/registry';
import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { sessionStore, type SessionStore } from '@/app/core/session/session-store';
import { Snackbar } from '@/app/core/ui/snackbar';
import { mapOrNull } from '@/app/core/utils/maps';
import { digitsOnly } from '@/app/core/utils/masks';
import { parseIntStrict } from '@/app/core/utils/numbers';
import type { Retorno } from '@/app/models/retorno';
import type { RetornoSMS } from '@/app/models/retorno-sms';
import type { Return } from '@/app/models/return';
import { cadastroRepositoryImpl } from '@/app/repositories/cadastro/cadastro-repository-impl';
import type { CadastroRepository } from '@/app/repositories/cadastro/cadastro-repository';
import { smsController } from '@/app/repositories/sms/sms-repository-impl';
import { TEXTO_ERRO_INESPERADO } from '@/app/repositories/textos';
import { WhatsappRepositoryImpl } from '@/app/repositories/sms/whatsapp-repository-impl';
import type { ValidaCadastroExistenteArgs } from '@/app/repositories/validacoes/validacoes-repository';
import { validationsController } from '@/app/repositories/validacoes/validacoes-repository-impl';
import { textoDe } from '@/app/modules/auth/texto-de';
import { registerDialogs, type RegisterDialogs } from './register-dialogs';
import { enviaSenhaApp } from './senha-app';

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

/** The account and card checks the card and phone steps make. */
export interface CadastroValidations {
  verificaCartaoCVV(cartao: string, cvv: string, senha: string): Promise<Retorno>;
  validaCadastroExistente(args: ValidaCadastroExistenteArgs): Promise<Return>;
  cadastraUsuarioAppZelmo(cartao: string, cpf: string, tipoCadastro: string): Promise<Retorno>;
}

export interface CadastroSms {
  insereTelefoneSMS(cpf: string, telefone: string): Promise<Retorno>;
  enviaSMS(cpf: string): Promise<RetornoSMS>;
}

export interface RegisterControllerDeps {
  whatsappRepository?: WhatsappSender;
  timer?: TimerSource;
  argumentos?: RouteArgs;
  dismissKeyboard?: () => void;
  validations?: CadastroValidations;
  sms?: CadastroSms;
  cadastro?: CadastroRepository;
  session?: Pick<SessionStore, 'write'>;
  nav?: Pick<NavApi, 'toNamed'>;
  dialogs?: RegisterDialogs;
}

export const TEXTO_TELEFONE_NAO_VALIDADO = 'Ocorreu um erro ao validar seu telefone. Entre em contato com a Zelmo.';
export const TEXTO_SMS_NAO_ENVIADO = 'Ocorreu um erro ao enviar o SMS. Entre em contato com a Zelmo.';
export const TEXTO_CONFIRMA_TELEFONE = 'Será enviado um código de confirmação via SMS para o telefone: ';

/** The client the app-wide bindings registered, or one of our own when they have not run (tests). */
function appRestClient(): DioRestClient {
  return registry.isRegistered(DioRestClient) ? registry.find(DioRestClient) : new DioRestClient();
}

/** "00", "0" and "000" all read as 0; an empty or missing code does not. */
function codigoEhZero(codigo: string | null | undefined): boolean {
  const texto = (codigo ?? '').trim();
  return /^[+-]?\d+$/.test(texto) && Number.parseInt(texto, 10) === 0;
}

/** The phone step's alert: the answer's message in capitals, or the fixed text when it has none. */
function emMaiusculas(mensagem: unknown): string {
  const m = textoDe(mensagem);
  return m === '' ? TEXTO_TELEFONE_NAO_VALIDADO : m.toUpperCase();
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
  private readonly validations: CadastroValidations;
  private readonly sms: CadastroSms;
  private readonly cadastro: CadastroRepository;
  private readonly session: Pick<SessionStore, 'write'>;
  private readonly nav: Pick<NavApi, 'toNamed'>;
  private readonly dialogs: RegisterDialogs;
  // One request of a step at a time: the loader covers the page, but a second press can land
  // before it is drawn, and the password step's dialog must not show twice.
  private emAndamento = false;
  private disposeLoader: (() => void) | null = null;
  private enviandoWhatsapp = false;
  private fechado = false;

  constructor(deps: RegisterControllerDeps = {}) {
    this.whatsappRepository = deps.whatsappRepository ?? new WhatsappRepositoryImpl(appRestClient());
    this.timer = deps.timer ?? systemTimer;
    this.dismissKeyboard = deps.dismissKeyboard ?? (() => Keyboard.dismiss());
    this.argumentos = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.validations = deps.validations ?? validationsController;
    this.sms = deps.sms ?? smsController;
    this.cadastro = deps.cadastro ?? cadastroRepositoryImpl;
    this.session = deps.session ?? sessionStore;
    this.nav = deps.nav ?? Nav;
    this.dialogs = deps.dialogs ?? registerDialogs;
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

  /**
   * Runs one step's requests; a press while one runs is ignored. Whatever the step raised, the
   * loader is down once it ends.
   */
  private async passo(corpo: () => Promise<void>): Promise<void> {
    if (this.emAndamento || this.fechado) return;
    this.emAndamento = true;
    try {
      await corpo();
    } finally {
      this.emAndamento = false;
      this.setCarregando(false);
    }
  }

  /**
   * The card step's "Continuar": is the card right, and is it free of an app account. The CPF
   * handed on is the holder's, as the card check gives it.
   */
  continuarCartao(cartao: string, cvv: string, senha: string): Promise<void> {
    return this.passo(async () => {
      this.setCarregando(true);
      let cartaoCheck: Retorno;
      let existente: Return;
      try {
        cartaoCheck = await this.validations.verificaCartaoCVV(cartao, cvv, senha);
        existente = await this.validations.validaCadastroExistente({ cartaoCompleto: cartao });
      } catch {
        // A reply of a shape nobody expected: the loader goes (passo sees to it), the person can try again.
        if (!this.fechado) this.dialogs.aviso(false, TEXTO_ERRO_INESPERADO, 'Erro');
        return;
      }
      if (this.fechado) return;
      if (existente.codigoRetorno !== '00') {
        this.dialogs.aviso(false, textoDe(existente.mensagem), 'Erro');
        return;
      }
      const c = cartaoCheck.codRetorno;
      if (c === '00') {
        this.nav.toNamed('/registerCpfTel', { cpfZelmo: textoDe(cartaoCheck.mensagem), cartao });
      } else if (c === '01' || c === '20') {
        this.nav.toNamed('/vincula-cartao-anonimo', { cpf: mapOrNull(this.argumentos)?.['cpf'], cartao });
      } else {
        this.dialogs.aviso(false, textoDe(cartaoCheck.mensagem), 'Erro');
      }
    });
  }

  /**
   * The phone step's "Continuar": creates the app user for the card's holder, binds the phone,
   * and asks the person to confirm the number before the code is sent.
   */
  continuarTelefone(argumentos: RouteArgs, telefoneTexto: string): Promise<void> {
    const args = mapOrNull(argumentos) ?? {};
    const cpf = textoDe(args['cpfZelmo']);
    const cartao = textoDe(args['cartao']);
    let confirmar = false;
    let recusa: string | null = null;
    return this.passo(async () => {
      this.setCarregando(true);
      try {
        const r = await this.validations.cadastraUsuarioAppZelmo(cartao, cpf, '01');
        if (r.codRetorno !== '00' && parseIntStrict(r.codRetorno) !== 76) {
          // No user for this CPF: there is nothing to bind the phone to.
          recusa = emMaiusculas(r.mensagem);
          return;
        }
        const k = await this.sms.insereTelefoneSMS(cpf, telefoneTexto);
        // The sign-up's message is a success text by now; the phone's own says what went wrong.
        if (k.codRetorno === '00') confirmar = true;
        else recusa = emMaiusculas(k.mensagem);
      } catch {
        recusa = TEXTO_TELEFONE_NAO_VALIDADO;
      }
    }).then(async () => {
      if (this.fechado) return;
      if (recusa !== null) {
        await this.dialogs.alerta(recusa);
      } else if (confirmar) {
        await this.dialogs.confirma(`${TEXTO_CONFIRMA_TELEFONE}\n ${telefoneTexto}`, () =>
          this.enviaSmsCadastro(cpf, telefoneTexto),
        );
      }
    });
  }

  /** "Sim" of the phone confirmation: keeps CPF and phone as digits and has the code sent. */
  async enviaSmsCadastro(cpfTexto: string, telefoneTexto: string): Promise<void> {
    const telefone = digitsOnly(telefoneTexto);
    const cpf = digitsOnly(cpfTexto);
    let enviado = false;
    try {
      await this.session.write('telefone', telefone);
      await this.session.write('cpf', cpf);
      const s = await this.sms.enviaSMS(cpf);
      enviado = s.codigoRetorno === '00';
    } catch {
      enviado = false;
    }
    if (this.fechado) return;
    if (enviado) {
      this.nav.toNamed('/registerSms', { telefone, cpf, telefone_tela: telefoneTexto });
    } else {
      await this.dialogs.alerta2(TEXTO_SMS_NAO_ENVIADO);
    }
  }

  /**
   * The password step's "Continuar". The end dialog shows only when the service took the
   * password; otherwise its answer is shown and the person can try again.
   */
  cadastraSenha(cpf: string, senha: string): Promise<void> {
    return this.passo(async () => {
      this.setCarregando(true);
      const resultado = await enviaSenhaApp(this.cadastro, cpf, senha);
      if (this.fechado) return;
      if (resultado.ok) this.dialogs.concluido();
      else this.dialogs.aviso(false, resultado.mensagem, 'Erro');
    });
  }
}
