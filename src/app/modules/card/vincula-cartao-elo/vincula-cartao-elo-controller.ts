import { action, makeObservable, observable, observableRef } from 'mobx';

import { ValidatorMixin, type ValidationResult } from '@/app/core/mixins/validator-mixin';
import { Nav, type NavApi } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { sessionStore, type SessionStore } from '@/app/core/session/session-store';
import type { IValidacoesRepository } from '@/app/repositories/validacoes/validacoes-repository';
import { validationsController } from '@/app/repositories/validacoes/validacoes-repository-impl';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { cardFormDialogs, type CardFormDialogs } from '@/app/modules/card/card-form/card-form-dialogs';
import { CARTAO_MASK, codigoZero, mascara, mensagemOuGeral, VALIDADE_MASK, vinculoOk } from '@/app/modules/card/card-form/card-form-values';

export interface ErrosVinculoElo {
  cartao: ValidationResult;
  validade: ValidationResult;
  cvv: ValidationResult;
}

export function validaVinculoElo(cartao: string, validade: string, cvv: string): ErrosVinculoElo {
  return {
    cartao: cartao.length < 19 ? 'Cartão inválido' : null,
    // Only the length counts: month and year are the service's to judge.
    validade: validade.length < 5 ? 'data inválida' : null,
    cvv: ValidatorMixin.cvvValidate(cvv),
  };
}

type Repositorio = Pick<IValidacoesRepository, 'verificaCpfUsuarioAnonimo' | 'vinculaCartaoAnonimo' | 'vinculaCartaoElo'>;

export interface VinculaCartaoEloDeps {
  repositorio?: Repositorio;
  dialogs?: Pick<CardFormDialogs, 'resultado'>;
  session?: Pick<SessionStore, 'getString'>;
  nav?: Pick<NavApi, 'offAllNamed'>;
}

/** "/vincula-cartao-elo": enables a new Elo card of the logged-in holder. */
export class VinculaCartaoEloController implements Disposable {
  carregando = false;
  cartao = '';
  validade = '';
  cvv = '';
  erros: ErrosVinculoElo = { cartao: null, validade: null, cvv: null };

  private readonly repositorio: Repositorio;
  private readonly dialogs: Pick<CardFormDialogs, 'resultado'>;
  private readonly session: Pick<SessionStore, 'getString'>;
  private readonly nav: Pick<NavApi, 'offAllNamed'>;
  private fechado = false;
  // The anonymous-card service refuses a card it has already linked: a retry after a failed enabling
  // of the same card goes straight to the enabling.
  private cartaoVinculado: string | null = null;

  constructor(deps: VinculaCartaoEloDeps = {}) {
    this.repositorio = deps.repositorio ?? validationsController;
    this.dialogs = deps.dialogs ?? cardFormDialogs;
    this.session = deps.session ?? sessionStore;
    this.nav = deps.nav ?? Nav;
    makeObservable(this, {
      carregando: observable,
      cartao: observable,
      validade: observable,
      cvv: observable,
      erros: observableRef,
      muda: action,
      setCarregando: action,
      setErros: action,
    });
  }

  muda(campo: keyof ErrosVinculoElo, texto: string): void {
    if (campo === 'cartao') this.cartao = mascara(CARTAO_MASK, this.cartao, texto);
    else if (campo === 'validade') this.validade = mascara(VALIDADE_MASK, this.validade, texto);
    // Typed on a keyboard with letters (a desktop browser), only the digits are the code.
    else this.cvv = texto.replace(/\D/g, '').slice(0, 3);
  }

  setCarregando(v: boolean): void {
    this.carregando = v;
  }

  setErros(e: ErrosVinculoElo): void {
    this.erros = e;
  }

  /** The back arrow: a fresh home page, the stack cleared. */
  voltar(): void {
    this.nav.offAllNamed('/home');
  }

  onClose(): void {
    this.fechado = true;
  }

  async vincular(): Promise<void> {
    if (this.carregando || this.fechado) return;
    const erros = validaVinculoElo(this.cartao, this.validade, this.cvv);
    this.setErros(erros);
    if (erros.cartao || erros.validade || erros.cvv) return;
    this.setCarregando(true);
    let dialogo: [string, boolean] = [TEXTO_CONTATO, false];
    try {
      dialogo = await this.habilita(this.session.getString('cpf') ?? '');
    } catch {
      dialogo = [TEXTO_CONTATO, false];
    } finally {
      this.setCarregando(false);
    }
    if (this.fechado) return;
    const [mensagem, ok] = dialogo;
    this.dialogs.resultado(mensagem, ok, ok ? '/home' : '');
  }

  /** The message to show and whether the card is now enabled. */
  private async habilita(cpf: string): Promise<[string, boolean]> {
    const { cartao, validade, cvv } = this;
    const anonimo = await this.repositorio.verificaCpfUsuarioAnonimo(cpf);
    if (vinculoOk(anonimo)) {
      let mensagemVinculo: unknown = null;
      if (this.cartaoVinculado !== cartao) {
        const vinculo = await this.repositorio.vinculaCartaoAnonimo(cpf, cartao, { telefone: '', qrcode: '' });
        if (!vinculoOk(vinculo)) return [mensagemOuGeral(vinculo.mensagem), false];
        this.cartaoVinculado = cartao;
        mensagemVinculo = vinculo.mensagem;
      }
      // Linked at the anonymous-card service; the card is usable only once the app service enables it too.
      const elo = await this.repositorio.vinculaCartaoElo(cvv, cartao, validade);
      if (!codigoZero(elo.codRetorno)) return [mensagemOuGeral(elo.mensagem), false];
      return [mensagemOuGeral(mensagemVinculo ?? elo.mensagem), true];
    }
    const elo = await this.repositorio.vinculaCartaoElo(cvv, cartao, validade);
    return [mensagemOuGeral(elo.mensagem), codigoZero(elo.codRetorno)];
  }
}
