import { action, makeObservable, observable } from 'mobx';

import { LoaderMixin } from '@/app/core/mixins/loader-mixin';
import { Nav } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { Snackbar } from '@/app/core/ui/snackbar';
import { isMap } from '@/app/core/utils/maps';
import { decimalToCents } from '@/app/core/utils/money';
import type { IValidacoesRepository } from '@/app/repositories/validacoes/validacoes-repository';
import { validationsController } from '@/app/repositories/validacoes/validacoes-repository-impl';
import { alteraCanalCartao, resultadoDe, type CanalCartao, type RepositorioCanais } from './canais-cartao';

/** The card fields this page and its panels read; a CardModel or the same keys in a plain map. */
export interface CartaoDetalhe {
  cartao?: string | null;
  cartaozelmo?: string | null;
  codigocartaoelo?: string | null;
  tipocartao?: string | null;
  status?: string | null;
  clienteelo?: string | null;
  limitecredito?: string | null;
  saldoatual?: string | null;
  saldoparcelado?: string | null;
  porcentagem?: string | null;
  tipounidadecrt?: string | null;
  planoanterior?: string | null;
  bloqueiacompraonline?: string | null;
  bloqueiacompracontato?: string | null;
  bloqueiadebitorecorrente?: string | null;
  estilos?: { logo?: string | null; corPrimaria?: string | null } | null;
}

export type { CanalCartao };
export type MarcaCartao = 'zelmo' | 'elo';

type Repositorio = RepositorioCanais &
  Pick<IValidacoesRepository, 'bloqueiaCartaoElo' | 'desbloqueiaCartaoElo' | 'bloqueiaCartaoZelmo' | 'desbloqueiaCartaoZelmo'>;

export interface CardDetailDeps {
  repositorio?: Repositorio;
  aviso?: (ok: boolean, mensagem: string, titulo: string) => void;
  /** The route arguments; the navigator's own when not given. */
  argumentos?: unknown;
}

// The flag each channel's switch mirrors, and the title of its notices.
const CANAIS: Record<CanalCartao, { flag: 'contactlessHabilitado' | 'compraOnlineHabilitada' | 'debitoRecorrenteHabilitado'; titulo: string }> = {
  contactless: { flag: 'contactlessHabilitado', titulo: 'Pagamento aproximação' },
  compraOnline: { flag: 'compraOnlineHabilitada', titulo: 'Lojas Virtuais' },
  debitoRecorrente: { flag: 'debitoRecorrenteHabilitado', titulo: 'Débito recorrente' },
};

/** Each brand's block service answers success with its own code. */
const SUCESSO_STATUS: Record<MarcaCartao, string> = { zelmo: '000', elo: '00' };

/** The used amount in cents: nothing is used while the balance or the limit is not above zero. */
export function calculaSaldo(limite: string | null | undefined, saldo: string | null | undefined): number {
  const s = decimalToCents(saldo) ?? 0;
  if (s <= 0) return 0;
  const l = decimalToCents(limite) ?? 0;
  if (l <= 0) return 0;
  return l - s;
}

export class CardDetailController implements Disposable {
  compraOnlineHabilitada = false;
  cartaoBloqueado = false;
  contactlessHabilitado = false;
  debitoRecorrenteHabilitado = false;
  carregando = false;
  /** The first element of the route arguments, "" when there is none. */
  readonly argumentos: unknown;
  readonly formatoValor = { pattern: '#,##0.00', locale: 'pt_br' } as const;

  private readonly repositorio: Repositorio;
  private readonly aviso: (ok: boolean, mensagem: string, titulo: string) => void;
  private disposeLoader: (() => void) | null = null;
  // One call per control at a time: a second tap while one runs would send a contradictory order.
  private readonly emAndamento = new Set<string>();
  private fechado = false;

  constructor(deps: CardDetailDeps = {}) {
    this.repositorio = deps.repositorio ?? validationsController;
    this.aviso = deps.aviso ?? Snackbar.showSnackBarCertoErrado;
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.argumentos = Array.isArray(args) ? (args[0] ?? '') : '';
    makeObservable<CardDetailController, 'alterna' | 'setCarregando'>(this, {
      compraOnlineHabilitada: observable,
      cartaoBloqueado: observable,
      contactlessHabilitado: observable,
      debitoRecorrenteHabilitado: observable,
      carregando: observable,
      alterna: action,
      setCarregando: action,
      leFlags: action,
    });
  }

  /** The card under "json", or null when the page was opened without one. */
  get card(): CartaoDetalhe | null {
    const json = isMap(this.argumentos) ? this.argumentos.json : undefined;
    return isMap(json) ? (json as CartaoDetalhe) : null;
  }

  onInit(): void {
    this.disposeLoader = LoaderMixin.loaderListener(() => this.carregando);
    this.leFlags();
  }

  onClose(): void {
    this.fechado = true;
    this.disposeLoader?.();
    this.disposeLoader = null;
  }

  leFlags(): void {
    const c = this.card;
    this.compraOnlineHabilitada = c?.bloqueiacompraonline !== 'S';
    this.cartaoBloqueado = c?.status !== 'A';
    this.contactlessHabilitado = c?.bloqueiacompracontato !== 'S';
    this.debitoRecorrenteHabilitado = c?.bloqueiadebitorecorrente !== 'S';
  }

  private alterna(flag: (typeof CANAIS)[CanalCartao]['flag'] | 'cartaoBloqueado'): void {
    this[flag] = !this[flag];
  }

  private setCarregando(value: boolean): void {
    this.carregando = value;
  }

  /** A channel switch moved to `ligar`: the card record and the switch change only on "0". */
  async alteraCanal(canal: CanalCartao, ligar: boolean): Promise<void> {
    const c = this.card;
    const { flag, titulo } = CANAIS[canal];
    if (!c || this.emAndamento.has(canal) || this[flag] === ligar) return;
    this.emAndamento.add(canal);
    try {
      const { ok, mensagem } = await alteraCanalCartao(this.repositorio, c, canal, ligar);
      if (ok) this.alterna(flag);
      if (!this.fechado) this.aviso(ok, mensagem, titulo);
    } finally {
      this.emAndamento.delete(canal);
    }
  }

  /** The status switch moved to `bloquear`; a success leaves for a fresh home page. */
  async alteraStatus(marca: MarcaCartao, bloquear: boolean): Promise<void> {
    const c = this.card;
    if (!c || this.emAndamento.has('status') || this.cartaoBloqueado === bloquear) return;
    this.emAndamento.add('status');
    this.setCarregando(true);
    const cartao = c.cartao ?? '';
    const elo = c.codigocartaoelo ?? '';
    const repo = this.repositorio;
    const { ok, mensagem } = await resultadoDe(() => {
      if (marca === 'elo') return bloquear ? repo.bloqueiaCartaoElo(cartao, elo) : repo.desbloqueiaCartaoElo(cartao, elo);
      return bloquear ? repo.bloqueiaCartaoZelmo(cartao) : repo.desbloqueiaCartaoZelmo(cartao);
    }, SUCESSO_STATUS[marca]);
    // The modal loader always comes down, whatever the call did.
    this.setCarregando(false);
    this.emAndamento.delete('status');
    if (this.fechado) return;
    if (ok) {
      this.alterna('cartaoBloqueado');
      // Replacing the stack clears every overlay, so the notice goes up on the fresh home page.
      Nav.offAllNamed('/home');
    }
    this.aviso(ok, mensagem, 'Cartão');
  }
}
