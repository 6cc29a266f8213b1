import { Keyboard } from 'react-native';
import { action, makeObservable, observable } from 'mobx';

import { tokenDeSessao } from '@/app/core/session/session-token';
import { Alerts } from '@/app/core/ui/alerts';
import type { Retorno } from '@/app/models/retorno';
import { smsController } from '@/app/repositories/sms/sms-repository-impl';

export const TAMANHO_CODIGO = 6;

/** Shown when a refused check brings no message of its own (or an accepted one brings no usable token). */
export const MENSAGEM_CODIGO_NAO_VALIDADO = 'Não foi possível validar o código. Tente novamente.';

export interface CodigoSmsCheck {
  validaCodigoSMSAutoFill(codigo: string, cpf: string): Promise<Retorno>;
}

export interface CodigoSmsDeps {
  sms?: CodigoSmsCheck;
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

/**
 * The SMS code field and its check, as every page that asks for the code has them. Each page says
 * whose CPF the code is checked for and where an accepted code leads.
 */
export abstract class CodigoSmsState {
  codigo = '';
  /** A check is waiting for its answer: the page shows it and the field takes no other code. */
  verificando = false;

  private readonly sms: CodigoSmsCheck;
  protected readonly showRefusal: (message: string) => void;
  private readonly dismissKeyboard: () => void;
  private concluido = false;
  protected fechado = false;

  constructor(deps: CodigoSmsDeps) {
    this.sms = deps.sms ?? smsController;
    this.showRefusal = deps.showRefusal ?? ((m) => Alerts.showDialogCertoErradoNavegacao(m));
    this.dismissKeyboard = deps.dismissKeyboard ?? (() => Keyboard.dismiss());
    makeObservable<CodigoSmsState, 'setVerificando'>(this, {
      codigo: observable,
      verificando: observable,
      setCodigo: action,
      setVerificando: action,
    });
  }

  /** The CPF the code was sent for. */
  protected abstract cpfDaVerificacao(): string;

  /** An accepted code with its new session token: keep it and go on. A throw lets the person try again. */
  protected abstract segue(token: string, resultado: Retorno): Promise<void>;

  /** The page was shown. */
  init(): void {
    this.fechado = false;
  }

  /** The page left: answers that arrive later change nothing. */
  dispose(): void {
    this.fechado = true;
  }

  setCodigo(codigo: string): void {
    this.codigo = codigo;
  }

  private setVerificando(value: boolean): void {
    this.verificando = value;
  }

  /** Every change of the code, typed or filled in by the system, comes here. */
  onCodigoChanged(texto: string): Promise<void> {
    // One code at a time: an SMS filled in while a typed code is being checked waits for its answer.
    if (this.verificando) return Promise.resolve();
    const codigo = texto.replace(/\D/g, '').slice(0, TAMANHO_CODIGO);
    if (codigo === this.codigo) return Promise.resolve();
    this.setCodigo(codigo);
    return this.verificaCodigo(codigo);
  }

  async verificaCodigo(codigo: string): Promise<void> {
    if (codigo.length !== TAMANHO_CODIGO || this.concluido || this.fechado || this.verificando) return;
    this.setVerificando(true);
    try {
      this.dismissKeyboard();
      // The answer of this very call: the service's kept result may belong to another check by now.
      const resultado = await this.sms.validaCodigoSMSAutoFill(codigo, this.cpfDaVerificacao());
      if (this.concluido || this.fechado) return;
      const token = tokenDeSessao(resultado.token);
      if (resultado.codRetorno !== '00' || token === null) {
        const mensagem = resultado.codRetorno === '00' ? '' : resultado.mensagem;
        const texto =
          mensagem !== null && mensagem !== undefined && String(mensagem) !== ''
            ? String(mensagem)
            : MENSAGEM_CODIGO_NAO_VALIDADO;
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
      this.setVerificando(false);
    }
  }
}
