/*
 * Loads a card's billing options, holds the chosen billing type and sends the tag order once the
 * holder confirms it. The address comes from the route argument and the card from its dados entry,
 * so this step adds only the billing type. Control runs from onInit to carregaOpcoes, then from
 * continuar through the question to requestTag, whose answer leResultadoPedido turns into the
 * final dialog. The carregando flag covers both the loading and the sending, and fechado keeps
 * late answers from acting on a page that was left.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { Nav, type RouteArgs } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { Alerts } from '@/app/core/ui/alerts';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { mapOrNull, type PlainMap } from '@/app/core/utils/maps';
import { parseIntStrict } from '@/app/core/utils/numbers';
import type { RetornoSolicitacaoTag } from '@/app/models/retorno-solicitacao-tag';
import type { RetornoTipoCobranca } from '@/app/models/retorno-tipo-cobranca';
import { TipoCobrancaEnum } from '@/app/models/tipo-cobranca-enum';
import { zelmoPass, type ZelmoPass } from '@/app/repositories/zelmo-pass/zelmo-pass';
import type { AlteracaoDeps } from '@/app/modules/services/tags/alteracao-tag';
import { textoCampo, type CartaoPass } from '@/app/modules/services/tags/tag-texts';
import { textoTela } from '@/app/core/utils/texto-tela';

export const TEXTO_ERRO_PEDIDO = 'Erro ao realizar pedido';

export interface SolicitacaoTagPasso3Deps extends AlteracaoDeps {
  pass?: Pick<ZelmoPass, 'getTagParameters' | 'requestTag'> & { readonly tiposCobranca: RetornoTipoCobranca[] | null };
  argumentos?: RouteArgs;
}

/** What the outcome dialog says, from the answer to this order only (null when none came). */
export function leResultadoPedido(r: RetornoSolicitacaoTag | null): { ok: boolean; mensagem: string } {
  // A missing answer or a missing code counts as '1', so it is a failure. The comparison is
  // numeric, which makes both "0" and "00" a success.
  const ok = parseIntStrict(r?.codigoRetorno ?? '1') === 0;
  if (!ok) return { ok, mensagem: r?.mensagem || TEXTO_ERRO_PEDIDO };
  return { ok, mensagem: `codigo pedido: ${textoTela(r?.codigoPedido)}.\n ${textoTela(r?.mensagem)}` };
}

/** "/solicita-tags-passo3": the billing type, and the order itself. */
export class SolicitacaoTagPasso3Controller implements Disposable {
  readonly dados: CartaoPass | null;
  readonly argumentos: PlainMap;
  /** True from the start: the options are loaded before anything is shown. */
  carregando = true;
  /**
   * Starts as M whatever options arrive; the choice is not compared with the loaded list.
   */
  tipoCobranca: string = TipoCobrancaEnum.M;
  /** The card's billing record; null when the options could not be loaded. */
  cobranca: RetornoTipoCobranca | null = null;

  private readonly pass: NonNullable<SolicitacaoTagPasso3Deps['pass']>;
  private readonly confirma: NonNullable<AlteracaoDeps['confirma']>;
  private readonly resultado: NonNullable<AlteracaoDeps['resultado']>;
  private readonly fechaPergunta: () => void;
  /**
   * Set by the first order and not reset, even after a failure, so one controller sends at most
   * one order.
   */
  private enviando = false;
  private fechado = false;

  constructor(deps: SolicitacaoTagPasso3Deps = {}) {
    this.pass = deps.pass ?? zelmoPass;
    this.confirma = deps.confirma ?? ((m, onYes) => Alerts.showDialogFunction(m, onYes));
    this.resultado = deps.resultado ?? ((m, ok, rota) => Alerts.showDialogCertoErrado(m, ok, rota));
    this.fechaPergunta = deps.fechaPergunta ?? (() => overlayStore.closeDialog());
    // The in test lets a caller pass argumentos as undefined on purpose without falling back to
    // Nav. An argument that is no map becomes an empty one, so later reads need no null check.
    this.argumentos = mapOrNull('argumentos' in deps ? deps.argumentos : Nav.arguments) ?? {};
    this.dados = (mapOrNull(this.argumentos.dados) as CartaoPass | null) ?? null;
    makeObservable<SolicitacaoTagPasso3Controller, 'carregou' | 'setCarregando'>(this, {
      carregando: observable,
      tipoCobranca: observable,
      cobranca: observableRef,
      seleciona: action,
      carregou: action,
      setCarregando: action,
    });
  }

  onInit(): void {
    void this.carregaOpcoes();
  }

  /**
   * Calls already running are not cancelled; they look at this flag when they come back.
   */
  onClose(): void {
    this.fechado = true;
  }

  private setCarregando(v: boolean): void {
    this.carregando = v;
  }

  /**
   * Sets both fields in one action. If carregando fell first, the page would briefly see a null
   * cobranca and draw its error view.
   */
  private carregou(cobranca: RetornoTipoCobranca | null): void {
    this.cobranca = cobranca;
    this.carregando = false;
  }

  async carregaOpcoes(): Promise<void> {
    this.setCarregando(true);
    let cobranca: RetornoTipoCobranca | null = null;
    try {
      // The awaited result is ignored; the record is read from the client's tiposCobranca
      // afterwards. A null list and an empty one both end as null.
      await this.pass.getTagParameters(textoCampo(this.dados?.cartaozelmo));
      // The client empties the billing records when the call starts and fills them only from an answer.
      cobranca = this.pass.tiposCobranca?.[0] ?? null;
    } catch {
      cobranca = null;
    }
    if (!this.fechado) this.carregou(cobranca);
  }

  seleciona(codigo: string | null): void {
    // A null selection keeps the earlier choice.
    if (codigo !== null) this.tipoCobranca = codigo;
  }

  /** "Continue": asks first; "Não" sends nothing. */
  continuar(): void {
    // Without a billing record there is nothing to order, so the question is not even asked.
    if (this.enviando || this.carregando || this.cobranca === null) return;
    void this.confirma('Deseja realmente solicitar uma Tag ?', () => this.requestTag());
  }

  /** "Sim": closes the question and sends the order once. */
  async requestTag(): Promise<void> {
    if (this.enviando) return;
    // Set before the first await, so a second tap in the same moment already finds it true.
    this.enviando = true;
    this.fechaPergunta();
    this.setCarregando(true);
    const a = this.argumentos;
    let r: RetornoSolicitacaoTag | null;
    try {
      // The street travels as logradouro although the argument calls it endereco. Any billing type
      // other than M is sent as D.
      r = await this.pass.requestTag({
        bairro: textoCampo(a.bairro),
        cartao: textoCampo(this.dados?.cartaozelmo),
        cep: textoCampo(a.cep),
        cidade: textoCampo(a.cidade),
        complemento: textoCampo(a.complemento),
        logradouro: textoCampo(a.endereco),
        numeroCasa: textoCampo(a.numeroCasa),
        tipoCobranca: this.tipoCobranca === TipoCobrancaEnum.M ? TipoCobrancaEnum.M : TipoCobrancaEnum.D,
        uf: textoCampo(a.uf),
      });
    } catch {
      r = null;
    }
    this.setCarregando(false);
    // After the page is closed the order's outcome is dropped, so no dialog leads a holder who has
    // moved on to "/home".
    if (this.fechado) return;
    const { ok, mensagem } = leResultadoPedido(r);
    this.resultado(mensagem, ok, '/home');
  }
}
