import { action, makeObservable, observable } from 'mobx';

import { LoaderMixin } from '@/app/core/mixins/loader-mixin';
import { Nav, type NavApi } from '@/app/core/navigation/nav';
import { registry, type Disposable } from '@/app/core/navigation/registry';
import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { Snackbar } from '@/app/core/ui/snackbar';
import { Retorno } from '@/app/models/retorno';
import type { Return } from '@/app/models/return';
import { RetornoVinculo } from '@/app/models/retorno-vinculo';
import type { ValidaCadastroExistenteArgs } from '@/app/repositories/validacoes/validacoes-repository';
import {
  ValidacoesRepositoryImpl,
  validationsController,
} from '@/app/repositories/validacoes/validacoes-repository-impl';
import { textoDe } from '@/app/modules/auth/texto-de';

export interface CadastroExistenteCheck {
  validaCadastroExistente(args: ValidaCadastroExistenteArgs): Promise<Return>;
}

export interface CpfAnonimoCheck {
  verificaCpfUsuarioAnonimo(cpf: string): Promise<RetornoVinculo | Retorno>;
}

export interface RegisterPageCpfControllerDeps {
  validations?: CadastroExistenteCheck;
  validacoesRepository?: CpfAnonimoCheck;
  nav?: Pick<NavApi, 'toNamed'>;
}

// What escaped is the app's own business (a reply of an unexpected shape, a stack): the person
// is told the check failed, not how.
const TEXTO_ERRO_VERIFICAR = 'Erro ao verificar cartão';

function appRestClient(): DioRestClient {
  return registry.isRegistered(DioRestClient) ? registry.find(DioRestClient) : new DioRestClient();
}

/** The CPF step: is there an app account already, and does the anonymous-card service know the CPF. */
export class RegisterPageCpfController implements Disposable {
  carregando = false;
  readonly validacoesRepository: CpfAnonimoCheck;

  private readonly validations: CadastroExistenteCheck;
  private readonly nav: Pick<NavApi, 'toNamed'>;
  private disposeLoader: (() => void) | null = null;
  // The anonymous-CPF check runs without the loader, so nothing on screen stops a second
  // "Continuar" meanwhile; this keeps one check (and one push) at a time.
  private emAndamento = false;
  private fechado = false;

  constructor(deps: RegisterPageCpfControllerDeps = {}) {
    this.validations = deps.validations ?? validationsController;
    this.validacoesRepository = deps.validacoesRepository ?? new ValidacoesRepositoryImpl(appRestClient(), new Retorno());
    this.nav = deps.nav ?? Nav;
    makeObservable(this, { carregando: observable, setCarregando: action });
  }

  onInit(): void {
    this.disposeLoader = LoaderMixin.loaderListener(() => this.carregando);
  }

  onClose(): void {
    this.fechado = true;
    this.disposeLoader?.();
    this.disposeLoader = null;
  }

  setCarregando(value: boolean): void {
    this.carregando = value;
  }

  async verificaCadastroUsuarioApp(cpf: string): Promise<void> {
    if (this.emAndamento || this.fechado) return;
    this.emAndamento = true;
    let anonimo: Promise<void> | null = null;
    try {
      this.setCarregando(true);
      let resposta: Return;
      try {
        resposta = await this.validations.validaCadastroExistente({ cpf });
      } finally {
        this.setCarregando(false);
      }
      if (this.fechado) return;
      if (resposta.codigoRetorno === '00') {
        // Not awaited by the caller; the guard stays up until it has pushed.
        anonimo = this.verificaPreCadastroUsuarioAnonimo(cpf).finally(() => {
          this.emAndamento = false;
        });
        return;
      }
      Snackbar.showSnackBarCertoErrado(false, textoDe(resposta.mensagem), 'Mensagem');
    } catch {
      // The loader went down with the account check's answer (or its failure).
      if (!this.fechado) Snackbar.showSnackBarCertoErrado(false, TEXTO_ERRO_VERIFICAR, 'Mensagem');
    } finally {
      if (anonimo === null) this.emAndamento = false;
    }
  }

  async verificaPreCadastroUsuarioAnonimo(cpf: string): Promise<void> {
    try {
      const resposta = await this.validacoesRepository.verificaCpfUsuarioAnonimo(cpf);
      if (this.fechado) return;
      if (resposta instanceof RetornoVinculo && resposta.success === true) {
        this.nav.toNamed('/tipo-vinculacao-cartao', { cpf, Mensagem: '' });
      } else {
        this.nav.toNamed('/register', { cpf });
      }
    } catch {
      // Runs without the loader: the account check took it down before this started.
      if (!this.fechado) Snackbar.showSnackBarCertoErrado(false, TEXTO_ERRO_VERIFICAR, 'Mensagem');
    }
  }
}
