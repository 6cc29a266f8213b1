import { action, makeObservable, observable, observableRef } from 'mobx';

import { LoaderMixin } from '@/app/core/mixins/loader-mixin';
import { Nav } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import type { SessionStore } from '@/app/core/session/session-store';
import { Snackbar } from '@/app/core/ui/snackbar';
import { isMap } from '@/app/core/utils/maps';
import type { CardModel, DadosFlexivel, ServicosFlexivel } from '@/app/models/card-model';
import type { IValidacoesRepository } from '@/app/repositories/validacoes/validacoes-repository';
import { validationsController } from '@/app/repositories/validacoes/validacoes-repository-impl';
import { alteraCanalCartao, resultadoDe, type CanalCartao, type RepositorioCanais } from '@/app/modules/card/card-detail/canais-cartao';
import { agendaTourPrimeiraVisita } from '@/app/modules/flexivel/tour-primeira-visita';

export type CanalFlexivel = CanalCartao;

type Repositorio = RepositorioCanais & Pick<IValidacoesRepository, 'bloqueiaCartaoElo' | 'desbloqueiaCartaoElo'>;

export interface CardFlexivelDeps {
  repositorio?: Repositorio;
  aviso?: (ok: boolean, mensagem: string, titulo: string) => void;
  /** The route arguments; the navigator's own when not given. */
  argumentos?: unknown;
  sessao?: SessionStore;
}

// The flag each purchase switch mirrors, and the title of its notices.
const CANAIS: Record<CanalFlexivel, { flag: 'contactlessAtivo' | 'compraOnlineAtiva' | 'debitoRecorrenteAtivo'; titulo: string }> = {
  contactless: { flag: 'contactlessAtivo', titulo: 'Pag. Aproximação' },
  compraOnline: { flag: 'compraOnlineAtiva', titulo: 'Lojas Virtuais' },
  debitoRecorrente: { flag: 'debitoRecorrenteAtivo', titulo: 'Débito recorrente' },
};

const SUCESSO_BLOQUEIO = '00';
export const CHAVE_TOUR_CARD_FLEXIVEL = 'card_flexivel_page';

/** The route arguments are the card record itself, never a map that carries one. */
function cartaoDe(args: unknown): CardModel | null {
  return isMap(args) && ('cartao' in args || 'cartaozelmo' in args) ? (args as unknown as CardModel) : null;
}

export class CardFlexivelController implements Disposable {
  dados: CardModel | null;
  beneficioSelecionado = 0;
  loader = false;
  compraOnlineAtiva = false;
  cartaoBloqueado = false;
  contactlessAtivo = false;
  debitoRecorrenteAtivo = false;
  /** The purchase switches whose request is running: each shows its own busy state. */
  ocupados = new Set<CanalFlexivel>();

  private readonly repositorio: Repositorio;
  private readonly aviso: (ok: boolean, mensagem: string, titulo: string) => void;
  private readonly sessao?: SessionStore;
  private disposeLoader: (() => void) | null = null;
  private cancelaTour: (() => void) | null = null;
  private bloqueando = false;
  private fechado = false;

  constructor(deps: CardFlexivelDeps = {}) {
    this.repositorio = deps.repositorio ?? validationsController;
    this.aviso = deps.aviso ?? Snackbar.showSnackBarCertoErrado;
    this.sessao = deps.sessao;
    this.dados = cartaoDe('argumentos' in deps ? deps.argumentos : Nav.arguments);
    makeObservable<CardFlexivelController, 'inverte' | 'setLoader' | 'marcaOcupado'>(this, {
      dados: observableRef,
      beneficioSelecionado: observable,
      loader: observable,
      compraOnlineAtiva: observable,
      cartaoBloqueado: observable,
      contactlessAtivo: observable,
      debitoRecorrenteAtivo: observable,
      ocupados: observable,
      usaCartao: action,
      leFlags: action,
      selecionaBeneficio: action,
      inverte: action,
      setLoader: action,
      marcaOcupado: action,
    });
  }

  onInit(): void {
    this.disposeLoader = LoaderMixin.loaderListener(() => this.loader);
    this.leFlags();
  }

  onClose(): void {
    this.fechado = true;
    this.cancelaTour?.();
    this.cancelaTour = null;
    this.disposeLoader?.();
    this.disposeLoader = null;
  }

  /** A page built with its own card shows that one. */
  usaCartao(card: CardModel): void {
    this.dados = card;
    this.beneficioSelecionado = 0;
    this.leFlags();
  }

  /** The switches start from the card as loaded; a value other than "S" reads as allowed. */
  leFlags(): void {
    const c = this.dados;
    this.compraOnlineAtiva = c?.bloqueiacompraonline !== 'S';
    this.cartaoBloqueado = c?.status !== 'A';
    this.contactlessAtivo = c?.bloqueiacompracontato !== 'S';
    this.debitoRecorrenteAtivo = c?.bloqueiadebitorecorrente !== 'S';
  }

  get beneficios(): DadosFlexivel[] {
    return this.dados?.dadosflexivel ?? [];
  }

  get beneficioAtual(): DadosFlexivel | null {
    return this.beneficios[this.beneficioSelecionado] ?? null;
  }

  get servicos(): ServicosFlexivel[] {
    return this.beneficioAtual?.servicos ?? [];
  }

  /** Only a blocked card ("B") hides the purchase switches; any other status keeps them. */
  get mostraCanais(): boolean {
    return this.dados?.status !== 'B';
  }

  selecionaBeneficio(indice: number): void {
    if (indice >= 0 && indice < this.beneficios.length) this.beneficioSelecionado = indice;
  }

  /** The first-visit tour, checked once per visit; the page's close cancels a check still waiting. */
  agendaTour(abre: () => boolean): () => void {
    this.cancelaTour?.();
    const cancela = agendaTourPrimeiraVisita(CHAVE_TOUR_CARD_FLEXIVEL, abre, this.sessao);
    this.cancelaTour = cancela;
    return cancela;
  }

  private inverte(flag: (typeof CANAIS)[CanalFlexivel]['flag'] | 'cartaoBloqueado'): void {
    this[flag] = !this[flag];
  }

  private setLoader(value: boolean): void {
    this.loader = value;
  }

  private marcaOcupado(canal: CanalFlexivel, ocupado: boolean): void {
    if (ocupado) this.ocupados.add(canal);
    else this.ocupados.delete(canal);
  }

  /** A purchase switch moved to `ativar`; the card's field and the switch change only on "0". */
  async alteraCanal(canal: CanalFlexivel, ativar: boolean): Promise<void> {
    const c = this.dados;
    const { flag, titulo } = CANAIS[canal];
    if (!c || this.ocupados.has(canal) || this[flag] === ativar) return;
    this.marcaOcupado(canal, true);
    const { ok, mensagem } = await alteraCanalCartao(this.repositorio, c, canal, ativar);
    this.marcaOcupado(canal, false);
    if (ok) this.inverte(flag);
    if (!this.fechado) this.aviso(ok, mensagem, titulo);
  }

  /** The block switch moved to `bloquear`; a success leaves for a fresh home page. */
  async alteraBloqueio(bloquear: boolean): Promise<void> {
    const c = this.dados;
    if (!c || this.bloqueando || this.cartaoBloqueado === bloquear) return;
    this.bloqueando = true;
    this.setLoader(true);
    const cartao = c.cartao ?? '';
    const elo = c.codigocartaoelo ?? '';
    const repo = this.repositorio;
    const { ok, mensagem } = await resultadoDe(() => (bloquear ? repo.bloqueiaCartaoElo(cartao, elo) : repo.desbloqueiaCartaoElo(cartao, elo)), SUCESSO_BLOQUEIO);
    // The loader always comes down, whatever the call did.
    this.setLoader(false);
    this.bloqueando = false;
    if (this.fechado) return;
    if (ok) {
      this.inverte('cartaoBloqueado');
      // Replacing the stack clears every overlay, so the notice goes up on the fresh home page.
      Nav.offAllNamed('/home');
    }
    this.aviso(ok, mensagem, 'Cartão');
  }

  /** A tile of the benefit on screen opens the route the server gave it, with the card and that benefit. */
  abreServico(servico: ServicosFlexivel): boolean {
    const beneficio = this.beneficioAtual;
    if (!this.dados || !beneficio || !servico.rota) return false;
    return Nav.toNamed(String(servico.rota), { dados: this.dados, beneficio });
  }
}
