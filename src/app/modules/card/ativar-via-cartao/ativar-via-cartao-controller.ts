/*
 * Holds the four fields of the activation form and carries them through check, question, service
 * call and result. Typed text enters through `muda`, which masks or trims it; `ativar` validates
 * and asks, and a yes runs `ativa`, which sends the request and then shows one result dialog. Two
 * private flags guard that path: one turns away a second request while the first runs, the other
 * keeps a closed page from starting a call or showing a result.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ValidationResult } from '@/app/core/mixins/validator-mixin';
import type { Disposable } from '@/app/core/navigation/registry';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import type { IValidacoesRepository } from '@/app/repositories/validacoes/validacoes-repository';
import { validationsController } from '@/app/repositories/validacoes/validacoes-repository-impl';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { cardFormDialogs, type CardFormDialogs } from '@/app/modules/card/card-form/card-form-dialogs';
import { CARTAO_MASK, codigoZero, mascara, mensagemOuGeral } from '@/app/modules/card/card-form/card-form-values';

export const TEXTO_CONFIRMA_VIA = 'Deseja ativar a nova via?';

/**
 * A null entry means the field passed; a text is the message for it.
 */
export interface ErrosVia {
  cartao: ValidationResult;
  cvv: ValidationResult;
  via: ValidationResult;
  senha: ValidationResult;
}

/** The card number counts its digits, not the mask's blanks: a card number has 16 of them. */
export function validaVia(cartao: string, cvv: string, via: string, senha: string): ErrosVia {
  // Only the card number is stripped before counting. The other lengths are taken as they are,
  // which works because `muda` has already left nothing but digits in those fields.
  return {
    cartao: cartao.replace(/\D/g, '').length < 16 ? 'Número do cartão inválido.' : null,
    cvv: cvv.length < 3 ? 'Número do cvv inválido.' : null,
    via: via.length === 0 ? 'Via do cartão inválida' : null,
    senha: senha.length < 5 ? 'Senha do cartão inválida.' : null,
  };
}

type Repositorio = Pick<IValidacoesRepository, 'ativaViaCartao'>;

export interface AtivarViaCartaoDeps {
  repositorio?: Repositorio;
  dialogs?: Pick<CardFormDialogs, 'resultado' | 'confirma'>;
  /** Closes the confirmation (and any snackbar) before the activation runs. */
  fechaOverlays?: () => void;
}

/**
 * Strips first and cuts afterwards, so stray characters do not use up the limit: "12a345" with a
 * limit of 3 gives "123".
 */
const apenasDigitos = (t: string, max: number) => t.replace(/\D/g, '').slice(0, max);

/** "/ativar-via-cartao": activates a newly received copy of an own-brand card. */
export class AtivarViaCartaoController implements Disposable {
  carregando = false;
  cartao = '';
  cvv = '';
  via = '';
  senha = '';
  /**
   * Replaced as a whole at each `ativar`, so a message stays while the user types and goes at the
   * next attempt if its field then passes.
   */
  erros: ErrosVia = { cartao: null, cvv: null, via: null, senha: null };

  private readonly repositorio: Repositorio;
  private readonly dialogs: Pick<CardFormDialogs, 'resultado' | 'confirma'>;
  private readonly fechaOverlays: () => void;
  private emAndamento = false;
  private fechado = false;

  constructor(deps: AtivarViaCartaoDeps = {}) {
    this.repositorio = deps.repositorio ?? validationsController;
    this.dialogs = deps.dialogs ?? cardFormDialogs;
    this.fechaOverlays = deps.fechaOverlays ?? (() => overlayStore.closeAll());
    makeObservable(this, {
      carregando: observable,
      cartao: observable,
      cvv: observable,
      via: observable,
      senha: observable,
      erros: observableRef,
      muda: action,
      setCarregando: action,
      setErros: action,
    });
  }

  /**
   * The limits match `validaVia`: cvv and password can pass only at their full 3 and 5 digits,
   * while one digit is enough for the copy number.
   */
  muda(campo: 'cartao' | 'cvv' | 'via' | 'senha', texto: string): void {
    if (campo === 'cartao') this.cartao = mascara(CARTAO_MASK, this.cartao, texto);
    else this[campo] = apenasDigitos(texto, { cvv: 3, via: 2, senha: 5 }[campo]);
  }

  setCarregando(v: boolean): void {
    this.carregando = v;
  }

  setErros(e: ErrosVia): void {
    this.erros = e;
  }

  /**
   * Does not cancel a request already sent; it only keeps its result dialog from appearing.
   */
  onClose(): void {
    this.fechado = true;
  }

  /** "ativar": the form, then the question, then the activation. */
  async ativar(): Promise<void> {
    if (this.emAndamento || this.fechado) return;
    const erros = validaVia(this.cartao, this.cvv, this.via, this.senha);
    this.setErros(erros);
    if (erros.cartao || erros.cvv || erros.via || erros.senha) return;
    await this.dialogs.confirma(TEXTO_CONFIRMA_VIA, () => this.ativa());
  }

  /** "Sim": a second press while the activation runs does nothing. */
  async ativa(): Promise<void> {
    // Checked again because the page may have closed, or an earlier yes may have started the call,
    // while the question was open.
    if (this.emAndamento || this.fechado) return;
    // Set before the first await, so a second press cannot slip in between.
    this.emAndamento = true;
    const cartao = this.cartao.replace(/\s/g, '');
    this.fechaOverlays();
    this.setCarregando(true);
    let dialogo: [string, boolean] = [TEXTO_CONTATO, false];
    try {
      const r = await this.repositorio.ativaViaCartao(cartao, this.cvv, this.senha, this.via);
      dialogo = [mensagemOuGeral(r.mensagem), codigoZero(r.codRetorno)];
    } catch {
      dialogo = [TEXTO_CONTATO, false];
    } finally {
      this.setCarregando(false);
      this.emAndamento = false;
    }
    // Comes after the `finally`, so loading is reset even when the page has closed.
    if (this.fechado) return;
    const [mensagem, ok] = dialogo;
    this.dialogs.resultado(mensagem, ok, ok ? '/home' : '');
  }
}
