import { action, computed, makeObservable, observable } from 'mobx';

import { obrigatorioValidate, ValidatorMixin, type ValidationResult } from '@/app/core/mixins/validator-mixin';
import { sessionStore, type SessionStore } from '@/app/core/session/session-store';
import { Snackbar } from '@/app/core/ui/snackbar';
import { parseIntStrict } from '@/app/core/utils/numbers';
import type { Retorno } from '@/app/models/retorno';
import type { IAlteraSenhaRepository } from '@/app/repositories/altera-senha/altera-senha-repository';
import { alteraSenhaRepositoryImpl } from '@/app/repositories/altera-senha/altera-senha-repository-impl';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { textoDe } from '@/app/modules/auth/texto-de';
import { TEXTO_SENHA_NAO_AVALIADA } from '@/app/modules/auth/register/senha-app-form';

export type CampoSenha = 'senhaAtual' | 'novaSenha' | 'confirmaSenha';

const CAMPOS: readonly CampoSenha[] = ['senhaAtual', 'novaSenha', 'confirmaSenha'];

export const TEXTO_SENHA_ALTERADA = 'Senha alterada com sucesso.';

/** The app password's strength; an estimator that cannot be loaded (a web build offline) says so. */
function avaliaSenha(novaSenha: string): Promise<ValidationResult> {
  return ValidatorMixin.senhaAppValidator(novaSenha).catch(() => TEXTO_SENHA_NAO_AVALIADA);
}

function confirmacaoValida(novaSenha: string, confirmaSenha: string): ValidationResult {
  return ValidatorMixin.combine([
    () => ValidatorMixin.compareSenha(novaSenha, confirmaSenha),
    () => obrigatorioValidate(confirmaSenha),
  ]);
}

/** The three fields' checks: required current password, app password strength, matching confirmation. */
export async function validaCampos(senhaAtual: string, novaSenha: string, confirmaSenha: string): Promise<Record<CampoSenha, ValidationResult>> {
  return {
    senhaAtual: obrigatorioValidate(senhaAtual),
    novaSenha: await avaliaSenha(novaSenha),
    confirmaSenha: confirmacaoValida(novaSenha, confirmaSenha),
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
  /** The rating of the new password as last typed (the estimator answers later). */
  avaliacaoNova: ValidationResult = null;

  private readonly services: NovaSenhaAppServices;
  private avaliacoes = 0;
  // From the press until the answer: the rating, then the request.
  private ocupado = false;

  constructor(services: Partial<NovaSenhaAppServices> = {}) {
    this.services = { ...defaultServices(), ...services };
    makeObservable<NovaSenhaAppController, 'setLoading' | 'limpa' | 'tocaTodos' | 'setAvaliacao'>(this, {
      loading: observable,
      avaliacaoNova: observable,
      setAvaliacao: action,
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
    return {
      senhaAtual: this.tocados.senhaAtual ? obrigatorioValidate(this.senhaAtual) : null,
      novaSenha: this.tocados.novaSenha ? this.avaliacaoNova : null,
      confirmaSenha: this.tocados.confirmaSenha ? confirmacaoValida(this.novaSenha, this.confirmaSenha) : null,
    };
  }

  setCampo(campo: CampoSenha, texto: string): void {
    this[campo] = texto;
    this.tocados[campo] = true;
    if (campo === 'novaSenha') void this.avalia(texto);
  }

  private setAvaliacao(v: ValidationResult): void {
    this.avaliacaoNova = v;
  }

  /** Only the rating of the latest text is kept. */
  private async avalia(texto: string): Promise<ValidationResult> {
    const n = ++this.avaliacoes;
    const r = await avaliaSenha(texto);
    if (n === this.avaliacoes) this.setAvaliacao(r);
    return r;
  }

  private setLoading(v: boolean): void {
    this.loading = v;
  }

  private limpa(): void {
    for (const c of CAMPOS) {
      this[c] = '';
      this.tocados[c] = false;
    }
    this.avaliacoes++;
    this.avaliacaoNova = null;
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
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      await this.envia();
    } finally {
      this.ocupado = false;
    }
  }

  private async envia(): Promise<void> {
    this.tocaTodos();
    const [senhaAtual, novaSenha, confirmaSenha] = [this.senhaAtual, this.novaSenha, this.confirmaSenha];
    const erros = await validaCampos(senhaAtual, novaSenha, confirmaSenha);
    // Texts changed while the password was rated are not sent: the next press checks them.
    if (senhaAtual !== this.senhaAtual || novaSenha !== this.novaSenha || confirmaSenha !== this.confirmaSenha) return;
    this.setAvaliacao(erros.novaSenha);
    if (CAMPOS.some((c) => erros[c] !== null)) return;
    const r = await this.mudaSenhaUsuario(senhaAtual, confirmaSenha);
    // A code that is missing or not a whole number is a failure too.
    const ok = parseIntStrict(r?.codRetorno) === 0;
    const mensagem = textoDe(r?.mensagem).trim();
    this.services.resultado(ok, mensagem !== '' ? mensagem : ok ? TEXTO_SENHA_ALTERADA : TEXTO_CONTATO);
    if (ok) this.limpa();
  }
}
