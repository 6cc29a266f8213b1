import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Nav, type NavApi } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { isMap } from '@/app/core/utils/maps';
import { parseIntStrict } from '@/app/core/utils/numbers';
import { textoAutorizacao, type LancamentosExtrato, type RetornoExtrato } from '@/app/models/retorno-extrato';
import type { ExtratoRepository } from '@/app/repositories/extrato/extrato-repository';
import { extrato } from '@/app/repositories/extrato/extrato-repository-impl';
import { ComprovanteVenda } from './comprovantes/comprovante-venda';

/** The card fields the statement reads; a CardModel or the same keys in a plain map. */
export interface CartaoExtrato {
  cartao?: string | null;
  cartaozelmo?: string | null;
  cpf?: string | null;
  cartaoflexivel?: string | null;
  planofechamento?: string | null;
  planoanterior?: string | null;
}

export interface ExtratoControllerDeps {
  /** The route arguments; the navigator's own when not given. */
  argumentos?: unknown;
  repositorio?: Pick<ExtratoRepository, 'usuarioGeral'>;
  /** A benefit product: every request is narrowed to it. */
  produto?: number;
  /** Where the entries area opens, in logical pixels from its top. */
  posicaoLista?: number;
  nav?: Pick<NavApi, 'toNamed'>;
  abreVenda?: typeof ComprovanteVenda.showComprovanteVenda;
}

const TIPOS_COMPROVANTE = ['BOLETO', 'RECARGA', 'TED', 'TAG'];

export class ExtratoController implements Disposable {
  readonly dados: CartaoExtrato | null;
  readonly planoAnterior: unknown;
  carregandoPeriodo = false;
  carregando = false;
  periodoAtual = 0;
  totalPeriodos = 0;
  retorno: RetornoExtrato | null = null;
  readonly posicaoLista: number;
  deslocamento = 0;
  /** The first reply was a failure: the page shows its error view until it is opened again. */
  erro = false;
  /** The period in view failed to load: its page shows the error and a way to load it again, never an empty period. */
  erroPeriodo = false;
  /** The pager position in view; the current period's when the service names one the pager has. */
  pagina = 0;

  private readonly repositorio: Pick<ExtratoRepository, 'usuarioGeral'>;
  private readonly produto: number | undefined;
  private readonly nav: Pick<NavApi, 'toNamed'>;
  private readonly abreVenda: typeof ComprovanteVenda.showComprovanteVenda;
  // Each fetch takes a number; only the reply of the latest is kept, so a slow answer for a period
  // swiped past never lands under another period's banner.
  private pedido = 0;
  private fechado = false;

  constructor(deps: ExtratoControllerDeps = {}) {
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    const mapa = isMap(args) ? args : {};
    const dados = mapa.dados ?? mapa.json;
    this.dados = isMap(dados) ? (dados as CartaoExtrato) : null;
    this.planoAnterior = mapa.planoAnterior ?? null;
    this.repositorio = deps.repositorio ?? extrato;
    this.produto = deps.produto;
    this.posicaoLista = deps.posicaoLista ?? 0;
    this.nav = deps.nav ?? Nav;
    this.abreVenda = deps.abreVenda ?? ComprovanteVenda.showComprovanteVenda;
    makeObservable(this, {
      carregandoPeriodo: observable,
      carregando: observable,
      periodoAtual: observable,
      totalPeriodos: observable,
      retorno: observableRef,
      deslocamento: observable,
      erro: observable,
      erroPeriodo: observable,
      pagina: observable,
      buscaExtrato: action,
      tentaDeNovo: action,
    });
  }

  onInit(): void {
    void this.primeiraBusca();
  }

  onClose(): void {
    this.fechado = true;
  }

  private get plano(): string | null {
    const card = this.dados;
    if (!card) return null;
    return (this.planoAnterior !== null ? card.planoanterior : card.planofechamento) ?? null;
  }

  // A long period comes in two steps, its first rows then the whole; both land only while this fetch
  // is still the latest, and a first part is shown only when it reads as a success.
  private pede(deslocamento: number, pedido: number, aplica: (r: RetornoExtrato) => void): Promise<RetornoExtrato> {
    const cartao = String(this.dados?.cartaozelmo ?? null);
    const primeiraTela = (parcial: RetornoExtrato) => {
      if (this.fechado || pedido !== this.pedido || parseIntStrict(parcial.codigoRetorno) !== 0) return;
      aplica(parcial);
    };
    const opcoes = this.produto === undefined ? { primeiraTela } : { produto: this.produto, primeiraTela };
    return this.repositorio.usuarioGeral(cartao, deslocamento, this.plano, opcoes);
  }

  private async primeiraBusca(): Promise<void> {
    this.carregandoPeriodo = true;
    this.carregando = true;
    this.erroPeriodo = false;
    const pedido = ++this.pedido;
    const aplica = (r: RetornoExtrato | null) =>
      runInAction(() => {
        this.retorno = r;
        const cabecalho = r?.cabecalho;
        if (cabecalho) {
          this.totalPeriodos = cabecalho.totalPeriodos ?? 0;
          this.periodoAtual = cabecalho.periodoAtual ?? 0;
        }
        // A current position outside the pager opens it at its first page, still showing this reply.
        this.pagina = Math.min(Math.max(this.periodoAtual, 0), Math.max(this.totalPeriodos, 0));
        this.erro = parseIntStrict(r?.codigoRetorno) !== 0;
        this.carregandoPeriodo = false;
        this.carregando = false;
      });
    // Without a card there is nothing to ask for.
    const r = this.dados ? await this.pede(0, pedido, aplica) : null;
    if (this.fechado || pedido !== this.pedido) return;
    aplica(r);
  }

  /** Fetches the period at pager position p; the pager does not wait for it. */
  async buscaExtrato(p: number): Promise<void> {
    this.pagina = p;
    this.deslocamento = p - this.periodoAtual;
    this.carregandoPeriodo = true;
    this.erroPeriodo = false;
    this.retorno = null;
    const pedido = ++this.pedido;
    const aplica = (r: RetornoExtrato) =>
      runInAction(() => {
        this.retorno = r;
        this.erroPeriodo = parseIntStrict(r.codigoRetorno) !== 0;
        this.carregandoPeriodo = false;
      });
    const r = await this.pede(this.deslocamento, pedido, aplica);
    if (this.fechado || pedido !== this.pedido) return;
    aplica(r);
  }

  /** "Tentar novamente": the first fetch again when it failed, else the period in view. */
  tentaDeNovo(): void {
    if (this.erro) void this.primeiraBusca();
    else void this.buscaExtrato(this.pagina);
  }

  /** A tap on an entry: a sale opens its receipt, the other kinds the receipts page, a reversal nothing. */
  abreLancamento(l: LancamentosExtrato): void {
    if (l.estorno === 'S') return;
    const card = this.dados;
    if (!card) return;
    if (l.tipoLancamento === 'VENDA') {
      const { dataAutorizacao: data, horaAutorizacao: hora, estabelecimento, valor } = l;
      if (data === null || hora === null || estabelecimento === null || valor === null) return;
      if (card.cartao === null || card.cartao === undefined) return;
      void this.abreVenda(textoAutorizacao(l.autorizacao), card.cartao, data, hora, estabelecimento, l.parcelas ?? '', valor);
      return;
    }
    if (l.tipoLancamento !== null && TIPOS_COMPROVANTE.includes(l.tipoLancamento)) {
      this.nav.toNamed('/comprovantes', {
        cartao: card.cartaozelmo ?? null,
        tipoLancamento: l.tipoLancamento,
        autorizacao: l.autorizacao,
        cpf: card.cpf ?? null,
        flexivel: card.cartaoflexivel === 'S',
      });
    }
  }
}
