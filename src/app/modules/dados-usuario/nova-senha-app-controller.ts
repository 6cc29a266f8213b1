import { action, computed, makeObservable, observable } from 'mobx';

import { obrigatorioValidate, ValidatorMixin, type ValidationResult } from '../../core/mixins/validator-mixin';
import { sessionStore, type SessionStore } from '../../core/session/session-store';
import { Snackbar } from '../../core/ui/snackbar';
import { parseIntStrict } from '../../core/utils/numbers';
import type { Retorno } from '../../models/retorno';
import type { IAlteraSenhaRepository } from '../../repositories/altera-senha/altera-senha-repository';
import { alteraSenhaRepositoryImpl } from '../../repositories/altera-senha/altera-senha-repository-impl';
import { TEXTO_CONTATO } from '../../repositories/textos';
import { textoDe } from '../auth/texto-de';

export type CampoSenha = 'senhaAtual' | 'novaSenha' | 'confirmaSenha';

const CAMPOS: readonly CampoSenha[] = ['senhaAtual', 'novaSenha', 'confirmaSenha'];

export const TEXTO_SENHA_ALTERADA = 'Senha alterada com sucesso.';

/** The three fields' checks: required current password, app password strength, matching confirmation. */
export function validaCampos(senhaAtual: string, novaSenha: string, confirmaSenha: string): Record<CampoSenha, ValidationResult> {
  return {
    senhaAtual: obrigatorioValidate(senhaAtual),
    novaSenha: ValidatorMixin.senhaAppValidator(novaSenha),
    confirmaSenha: ValidatorMixin.combine([
      () => ValidatorMixin.compareSenha(novaSenha, confirmaSenha),
      () => obrigatorioValidate(confirmaSenha),
    ]),
  };
}

export interface NovaSenhaAppServices {
  repositorio: Pick<IAlteraSenhaRepository, 'alterarSenhaUsuarioApp'>;
  store: Pick<SessionStore, 'getString'>;
  resultado: (ok: boolean, mensagem: string) => void;
}

const defaultServices = (): NovaSenhaAppServices => ({
  repositorio: alteraSenhaRepositoryImpl,
  store: sessionStore,
  resultado: (ok, mensagem) => Snackbar.showSnackBarCertoErrado(ok, mensagem, 'Senha:'),
});

/** "/nova-senha": the logged-in holder's app password. The typed texts live here, never in storage. */
export class NovaSenhaAppController {
  loading = false;
  senhaAtual = '';
  novaSenha = '';
  confirmaSenha = '';
  /** Fields the holder has typed in (or tried to send): only these show their message. */
  tocados: Record<CampoSenha, boolean> = { senhaAtual: false, novaSenha: false, confirmaSenha: false };

  private readonly services: NovaSenhaAppServices;

  constructor(services: Partial<NovaSenhaAppServices> = {}) {
    this.services = { ...defaultServices(), ...services };
    makeObservable<NovaSenhaAppController, 'setLoading' | 'limpa' | 'tocaTodos'>(this, {
      loading: observable,
      senhaAtual: observable,
      novaSenha: observable,
      confirmaSenha: observable,
      tocados: observable,
      erros: computed,
      setCampo: action,
      setLoading: action,
      limpa: action,
      tocaTodos: action,
    });
  }

  get erros(): Record<CampoSenha, ValidationResult> {
    const todos = validaCampos(this.senhaAtual, this.novaSenha, this.confirmaSenha);
    return {
      senhaAtual: this.tocados.senhaAtual ? todos.senhaAtual : null,
      novaSenha: this.tocados.novaSenha ? todos.novaSenha : null,
      confirmaSenha: this.tocados.confirmaSenha ? todos.confirmaSenha : null,
    };
  }

  setCampo(campo: CampoSenha, texto: string): void {
    this[campo] = texto;
    this.tocados[campo] = true;
  }

  private setLoading(v: boolean): void {
    this.loading = v;
  }

  private limpa(): void {
    for (const c of CAMPOS) {
      this[c] = '';
      this.tocados[c] = false;
    }
  }

  private tocaTodos(): void {
    for (const c of CAMPOS) this.tocados[c] = true;
  }

  /** Posts the change; the outcome is also left in the repository's last result. */
  async mudaSenhaUsuario(senhaAtual: string, novaSenha: string): Promise<Retorno | null> {
    this.setLoading(true);
    try {
      const cpf = this.services.store.getString('cpf') ?? '';
      return await this.services.repositorio.alterarSenhaUsuarioApp(cpf, novaSenha, senhaAtual);
    } catch {
      return null;
    } finally {
      this.setLoading(false);
    }
  }

  /** "alterar": nothing is sent until all three fields pass; a press while the change runs is ignored. */
  async alterar(): Promise<void> {
    if (this.loading) return;
    this.tocaTodos();
    const erros = validaCampos(this.senhaAtual, this.novaSenha, this.confirmaSenha);
    if (CAMPOS.some((c) => erros[c] !== null)) return;
    const r = await this.mudaSenhaUsuario(this.senhaAtual, this.confirmaSenha);
    // A code that is missing or not a whole number is a failure too.
    const ok = parseIntStrict(r?.codRetorno) === 0;
    const mensagem = textoDe(r?.mensagem).trim();
    this.services.resultado(ok, mensagem !== '' ? mensagem : ok ? TEXTO_SENHA_ALTERADA : TEXTO_CONTATO);
    if (ok) this.limpa();
  }
}
