import { action, makeObservable, observable } from 'mobx';

import { LoaderMixin } from '@/app/core/mixins/loader-mixin';
import type { Disposable } from '@/app/core/navigation/registry';
import { cadastroRepositoryImpl } from '@/app/repositories/cadastro/cadastro-repository-impl';
import type { CadastroRepository } from '@/app/repositories/cadastro/cadastro-repository';
import { registerDialogs, type RegisterDialogs } from '@/app/modules/auth/register/register-dialogs';
import { enviaSenhaApp } from '@/app/modules/auth/register/senha-app';

export interface NovaSenhaControllerDeps {
  cadastro?: CadastroRepository;
  dialogs?: Pick<RegisterDialogs, 'aviso' | 'concluido'>;
}

/** "/novaSenhaApp": hides both password fields until the eye is pressed, and sends the new one. */
export class NovaSenhaController implements Disposable {
  ocultaSenha = true;
  carregando = false;

  private readonly cadastro: CadastroRepository;
  private readonly dialogs: Pick<RegisterDialogs, 'aviso' | 'concluido'>;
  private disposeLoader: (() => void) | null = null;
  private emAndamento = false;
  private fechado = false;

  constructor(deps: NovaSenhaControllerDeps = {}) {
    this.cadastro = deps.cadastro ?? cadastroRepositoryImpl;
    this.dialogs = deps.dialogs ?? registerDialogs;
    makeObservable(this, {
      ocultaSenha: observable,
      carregando: observable,
      toggleOcultaSenha: action,
      setCarregando: action,
    });
  }

  onInit(): void {
    this.disposeLoader = LoaderMixin.loaderListener(() => this.carregando);
  }

  onClose(): void {
    this.fechado = true;
    this.disposeLoader?.();
    this.disposeLoader = null;
  }

  toggleOcultaSenha(): void {
    this.ocultaSenha = !this.ocultaSenha;
  }

  setCarregando(value: boolean): void {
    this.carregando = value;
  }

  /**
   * The end dialog waits for the service and shows only when it took the password; a refusal or
   * a failed exchange is shown instead, and the person can try again.
   */
  async cadastraSenha(cpf: string, senha: string): Promise<void> {
    if (this.emAndamento || this.fechado) return;
    this.emAndamento = true;
    this.setCarregando(true);
    try {
      const resultado = await enviaSenhaApp(this.cadastro, cpf, senha);
      if (this.fechado) return;
      if (resultado.ok) this.dialogs.concluido();
      else this.dialogs.aviso(false, resultado.mensagem, 'Erro');
    } finally {
      this.setCarregando(false);
      this.emAndamento = false;
    }
  }
}
