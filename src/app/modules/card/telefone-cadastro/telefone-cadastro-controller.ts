import { action, makeObservable, observable } from 'mobx';

import { LoaderMixin } from '@/app/core/mixins/loader-mixin';
import { Nav, type NavApi, type RouteArgs } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { sessionStore, type SessionStore } from '@/app/core/session/session-store';
import { mapOrNull } from '@/app/core/utils/maps';
import { digitsOnly } from '@/app/core/utils/masks';
import { parseIntStrict } from '@/app/core/utils/numbers';
import type { Retorno } from '@/app/models/retorno';
import type { RetornoVinculo } from '@/app/models/retorno-vinculo';
import { smsController } from '@/app/repositories/sms/sms-repository-impl';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import type { IValidacoesRepository } from '@/app/repositories/validacoes/validacoes-repository';
import { validationsController } from '@/app/repositories/validacoes/validacoes-repository-impl';
import { textoDe } from '@/app/modules/auth/texto-de';
import type { CadastroSms } from '@/app/modules/auth/register/register-controller';
import { cardFormDialogs, type CardFormDialogs } from '@/app/modules/card/card-form/card-form-dialogs';

export const TEXTO_USUARIO_NAO_CADASTRADO = 'Ocorreu um erro ao cadastrar o usuario no App Zelmo. Entre em contato com a Zelmo.';
export const TEXTO_SMS_NAO_ENVIADO = 'Ocorreu um erro ao enviar o SMS. Entre em contato com a Zelmo.';

export type Validacoes = Pick<IValidacoesRepository, 'cadastraUsuarioAppZelmo' | 'vinculaCartaoAnonimo'>;

export interface TelefoneCadastroDeps {
  validacoes?: Validacoes;
  sms?: CadastroSms;
  session?: Pick<SessionStore, 'write'>;
  nav?: Pick<NavApi, 'toNamed'>;
  dialogs?: Pick<CardFormDialogs, 'alerta2'>;
  argumentos?: RouteArgs;
}

/**
 * A sign-up answered "00", or 76 when the account exists already: a second "Continuar" after a failed
 * SMS send repeats the sign-up, which then finds the account it made the first time.
 */
export function cadastroAceito(r: Retorno): boolean {
  return r.codRetorno === '00' || parseIntStrict(r.codRetorno) === 76;
}

export type { RetornoVinculo };

/**
 * The phone step of the card-linking roads (after a QR link, or after an anonymous card was typed):
 * the sign-up and phone binding, the store, the SMS send and the SMS code page.
 */
export abstract class TelefoneCadastroController implements Disposable {
  carregando = false;
  readonly argumentos: RouteArgs;

  protected readonly validacoes: Validacoes;
  protected readonly sms: CadastroSms;
  protected readonly dialogs: Pick<CardFormDialogs, 'alerta2'>;
  private readonly session: Pick<SessionStore, 'write'>;
  private readonly nav: Pick<NavApi, 'toNamed'>;
  private disposeLoader: (() => void) | null = null;
  // The steps run without a loader in places: a press while one runs must not start a second road.
  private emAndamento = false;
  protected fechado = false;

  constructor(deps: TelefoneCadastroDeps = {}) {
    this.validacoes = deps.validacoes ?? validationsController;
    this.sms = deps.sms ?? smsController;
    this.session = deps.session ?? sessionStore;
    this.nav = deps.nav ?? Nav;
    this.dialogs = deps.dialogs ?? cardFormDialogs;
    this.argumentos = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    makeObservable(this, { carregando: observable, setCarregando: action });
  }

  get cpf(): string {
    return textoDe(mapOrNull(this.argumentos)?.['cpf']);
  }

  get cartao(): string {
    return textoDe(mapOrNull(this.argumentos)?.['cartao']);
  }

  get ocupado(): boolean {
    return this.emAndamento;
  }

  setCarregando(v: boolean): void {
    this.carregando = v;
  }

  onInit(): void {
    this.disposeLoader = LoaderMixin.loaderListener(() => this.carregando);
  }

  onClose(): void {
    this.fechado = true;
    this.disposeLoader?.();
    this.disposeLoader = null;
  }

  /** Runs a call with the modal loader up; it comes down whatever the call did. */
  protected async comLoader<T>(chamada: () => Promise<T>): Promise<T> {
    this.setCarregando(true);
    try {
      return await chamada();
    } finally {
      this.setCarregando(false);
    }
  }

  /** "Continuar", with the phone as typed (its mask included); the form has been validated. */
  async continuar(telefoneTexto: string): Promise<void> {
    if (this.emAndamento || this.fechado) return;
    this.emAndamento = true;
    try {
      const mensagem = await this.passos(telefoneTexto);
      if (mensagem !== null && !this.fechado) await this.dialogs.alerta2(mensagem);
    } catch {
      // A reply nobody foresaw: the loader is down (comLoader) and the person is told.
      if (!this.fechado) await this.dialogs.alerta2(TEXTO_CONTATO);
    } finally {
      this.emAndamento = false;
    }
  }

  /** The road's own steps; null when it went on to the SMS page, else the text to show. */
  protected abstract passos(telefoneTexto: string): Promise<string | null>;

  /** Stores CPF and phone as digits, has the code sent and opens the SMS code page. */
  protected async enviaSms(telefoneTexto: string): Promise<string | null> {
    const telefone = digitsOnly(telefoneTexto);
    const cpf = digitsOnly(this.cpf);
    await this.session.write('telefone', telefone);
    await this.session.write('cpf', cpf);
    const s = await this.comLoader(() => this.sms.enviaSMS(this.cpf));
    if (this.fechado) return null;
    if (s.codigoRetorno !== '00') return TEXTO_SMS_NAO_ENVIADO;
    this.nav.toNamed('/registerSms', { telefone, cpf: this.cpf, telefone_tela: telefoneTexto });
    return null;
  }
}
