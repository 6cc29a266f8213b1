/*
 * Runs the login page's two flows, signing in and starting a password reset, and keeps state the
 * page draws from. Both flows turn the masked CPF into digits, call the remote services in a fixed
 * order, write to the session store and push the next page. isLoading guards them: it is raised
 * before the first request, blocks a second start and is lowered in a finally block on success and
 * failure alike. Failed requests and writes end in a notice and do not reach the caller.
 */
import { action, makeObservable, observable } from 'mobx';

import { getDeviceInfo } from '@/app/core/helpers/device-info';
import { LoaderMixin } from '@/app/core/mixins/loader-mixin';
import { cpfFormValidate, obrigatorioValidate, ValidatorMixin, type ValidationResult } from '@/app/core/mixins/validator-mixin';
import { Nav } from '@/app/core/navigation/nav';
import { sessionStore, type SessionStore } from '@/app/core/session/session-store';
import { tokenDeSessao } from '@/app/core/session/session-token';
import { Snackbar } from '@/app/core/ui/snackbar';
import { WidgetAlert } from '@/app/core/ui/widget-alert';
import { CPF_MASK, CPF_MASKED_LENGTH, digitsOnly } from '@/app/core/utils/masks';
import type { Return } from '@/app/models/return';
import type { RetornoLogin } from '@/app/models/retorno-login';
import type { RetornoSMS } from '@/app/models/retorno-sms';
import { loginRepositoryImpl } from '@/app/repositories/login';
import { TEXTO_ERRO_DESCONHECIDO } from '@/app/repositories/login/login-repository-impl';
import { smsController } from '@/app/repositories/sms';
import { TEXTO_ERRO_INESPERADO } from '@/app/repositories/textos';
import { validationsController } from '@/app/repositories/validacoes/validacoes-repository-impl';
import { textoDe } from '@/app/modules/auth/texto-de';
import { LoginSnackbar } from './login-snackbar';

export const TEXTO_SEM_TELEFONE = 'Erro ao buscar telefone. Entre em contato com a Zelmo.';

/** What the controller calls; the app's global services unless a test hands in its own. */
export interface LoginServices {
  login: { login(cpf: string, senha: string): Promise<RetornoLogin> };
  sms: { enviaSMS(cpf: string): Promise<RetornoSMS> };
  validacoes: { validaCadastroExistente(args: { cpf: string }): Promise<Return> };
  deviceInfo: () => Promise<unknown>;
  store: Pick<SessionStore, 'write' | 'remove'>;
}

const defaultServices = (): LoginServices => ({
  login: loginRepositoryImpl,
  sms: smsController,
  validacoes: validationsController,
  deviceInfo: getDeviceInfo,
  store: sessionStore,
});

export interface LoginFormErrors {
  cpf: ValidationResult;
  senha: ValidationResult;
}

/** The checks "Entrar" runs, each field showing its first failure. */
export function validaFormLogin(cpf: string, senha: string): LoginFormErrors {
  return {
    cpf: cpfFormValidate(cpf),
    senha: ValidatorMixin.combine([() => obrigatorioValidate(senha)]),
  };
}

export function formataCpf(cpf: string): string {
  return digitsOnly(cpf);
}

export class LoginController {
  /** While true the page shows only a progress indicator. */
  isLoading = false;
  esconderSenha = true;
  readonly cpfMask = CPF_MASK;
  /** The shared loader's flag; this page shows its busy state itself and never raises it. */
  loaderVisible = false;

  private readonly services: LoginServices;
  private readonly snackbar = new LoginSnackbar();
  private disposeLoader: (() => void) | null = null;

  constructor(services: Partial<LoginServices> = {}) {
    // Services passed in replace the defaults one by one, so a partial set is enough; a key set to
    // undefined would still override its default.
    this.services = { ...defaultServices(), ...services };
    // setLoading is private, so TypeScript accepts it here only when named in the type argument.
    // It is an action because the async flows call it outside one, where MobX warns about changes
    // to observed state.
    makeObservable<LoginController, 'setLoading'>(this, {
      isLoading: observable,
      esconderSenha: observable,
      loaderVisible: observable,
      toggleEsconderSenha: action,
      setLoading: action,
    });
  }

  onInit(): void {
    this.disposeLoader = LoaderMixin.loaderListener(() => this.loaderVisible);
  }

  onClose(): void {
    this.disposeLoader?.();
    this.disposeLoader = null;
  }

  toggleEsconderSenha(): void {
    this.esconderSenha = !this.esconderSenha;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /**
   * Takes masked text or bare digits: entrar() passes "390.533.447-05", esqueciSenha()
   * "39053344705", and both are stored as the latter.
   */
  async armazenaCpf(cpf: string): Promise<void> {
    await this.services.store.write('cpf', formataCpf(cpf));
  }

  async armazenaToken(token: string): Promise<void> {
    await this.services.store.write('token', token);
  }

  async armazenaTelefone(telefone: string): Promise<void> {
    await this.services.store.write('telefone', telefone);
  }

  /**
   * Called last in the "00" path, after the session values are stored: the local unlock accepts an
   * answer only while this flag is true.
   */
  async armazenaStatusLogin(): Promise<void> {
    await this.services.store.write('isLoggedIn', true);
  }

  fechar(): void {
    Nav.offAllNamed('/');
  }

  /** "Entrar", once the form's checks have passed. */
  async entrar(cpfTexto: string, senha: string): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const cpf = formataCpf(cpfTexto);
      const retorno = await this.services.login.login(cpf, senha);
      // The identity was filled at start-up; a failed refresh must not keep the user out.
      await this.services.deviceInfo().catch(() => undefined);

      // null stands for a reply without a usable token, for example none at all or "abc"; the two
      // codes below treat that differently.
      const token = tokenDeSessao(retorno.token);
      if (retorno.codRetorno === '00') {
        if (token === null) {
          // Without a usable token there is no session to enter: every keyed request would fail.
          this.snackbar.showSnackBar(TEXTO_ERRO_DESCONHECIDO);
          return;
        }
        await this.armazenaSessao(cpfTexto, token, retorno.telefoneSms ?? '');
        await this.armazenaStatusLogin();
        Nav.toNamed('/home');
        return;
      }

      if (retorno.codRetorno === '01') {
        await this.services.sms.enviaSMS(cpf);
        const telefone = retorno.telefoneSms ?? '';
        await this.armazenaSessao(cpfTexto, token, telefone);
        // Checked after storing, so the CPF and the token change are kept even when the code page
        // cannot be opened.
        if (telefone === '') {
          void WidgetAlert.show(TEXTO_SEM_TELEFONE);
          return;
        }
        Nav.toNamed('/registerSms', { login: true, telefone_tela: telefone });
        return;
      }

      // Reached by codes other than "00" and "01"; the message may be null, which the notice
      // replaces with its own text.
      this.snackbar.showSnackBar(retorno.mensagem);
    } catch {
      this.snackbar.showSnackBar(TEXTO_ERRO_DESCONHECIDO);
    } finally {
      // Runs after the early returns above too, so the form comes back whichever way the attempt
      // ended.
      this.setLoading(false);
    }
  }

  /**
   * Writes in sequence: a failure leaves the earlier values stored and the later ones untouched.
   */
  private async armazenaSessao(cpfTexto: string, token: string | null, telefone: string): Promise<void> {
    await this.armazenaCpf(cpfTexto);
    // An unusable token is not kept, nor is an older session's: the code check brings the new one.
    if (token === null) await this.services.store.remove('token');
    else await this.armazenaToken(token);
    await this.armazenaTelefone(telefone);
  }

  /** "Esqueci minha senha": the reset goes through the SMS code page. */
  async esqueciSenha(cpfTexto: string): Promise<void> {
    if (this.isLoading) return;
    // Counts the masked text: "123.456.789-0" has 13 characters and is refused, a complete CPF has
    // 14. Bare digits would be refused as well.
    if (cpfTexto.length < CPF_MASKED_LENGTH) {
      Snackbar.showSnackBarCertoErrado(false, 'Digite o CPF!', 'Atenção');
      return;
    }
    const cpf = formataCpf(cpfTexto);
    this.setLoading(true);
    try {
      const cadastro = await this.services.validacoes.validaCadastroExistente({ cpf });
      // Here "01" means the account exists and lets the reset go on, while "00" means there is
      // none; in entrar() "00" is the success code.
      if (cadastro.codigoRetorno !== '01') {
        Snackbar.showSnackBarCertoErrado(false, textoDe(cadastro.mensagem), 'Erro');
        return;
      }
      await this.services.deviceInfo().catch(() => undefined);
      const sms = await this.services.sms.enviaSMS(cpf);
      if (!sms.telefone) {
        // The code page cannot work without the phone the code went to.
        Snackbar.showSnackBarCertoErrado(false, sms.mensagem ?? TEXTO_ERRO_INESPERADO, 'Erro');
        return;
      }
      // Stored only once the SMS reply has named a phone; the token and the login flag are left
      // alone.
      await this.armazenaCpf(cpf);
      // trocaSenha marks the reset; a "01" login opens the same page without it.
      Nav.toNamed('/registerSms', { login: true, telefone_tela: sms.telefone, trocaSenha: true });
    } catch {
      Snackbar.showSnackBarCertoErrado(false, TEXTO_ERRO_INESPERADO, 'Erro');
    } finally {
      this.setLoading(false);
    }
  }
}
