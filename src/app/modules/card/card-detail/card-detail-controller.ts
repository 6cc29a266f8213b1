import { action, makeObservable, observable } from 'mobx';

import { LoaderMixin } from '../../../core/mixins/loader-mixin';
import { Nav } from '../../../core/navigation/nav';
import type { Disposable } from '../../../core/navigation/registry';
import { Snackbar } from '../../../core/ui/snackbar';
import { isMap } from '../../../core/utils/maps';
import { decimalToCents } from '../../../core/utils/money';
import type { BaseReturn } from '../../../models/base-return';
import { Habilitacoes } from '../../../models/habilitacoes-enum';
import type { IValidacoesRepository } from '../../../repositories/validacoes/validacoes-repository';
import { TEXTO_ERRO_INESPERADO } from '../../../repositories/textos';
import { validationsController } from '../../../repositories/validacoes/validacoes-repository-impl';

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

export type CanalCartao = 'contactless' | 'compraOnline' | 'debitoRecorrente';
export type MarcaCartao = 'zelmo' | 'elo';

type Repositorio = Pick<
  IValidacoesRepository,
  | 'bloqueiaCartaoElo'
  | 'desbloqueiaCartaoElo'
  | 'bloqueiaCartaoZelmo'
  | 'desbloqueiaCartaoZelmo'
  | 'habilitaCompraOnline'
  | 'habilitaContactless'
  | 'habilitaDebitoRecorrente'
>;

export interface CardDetailDeps {
  repositorio?: Repositorio;
  aviso?: (ok: boolean, mensagem: string, titulo: string) => void;
  /** The route arguments; the navigator's own when not given. */
  argumentos?: unknown;
}

interface Canal {
  campo: 'bloqueiacompracontato' | 'bloqueiacompraonline' | 'bloqueiadebitorecorrente';
  flag: 'contactlessHabilitado' | 'compraOnlineHabilitada' | 'debitoRecorrenteHabilitado';
  titulo: string;
  chama(repo: Repositorio, cartaozelmo: string, h: Habilitacoes): Promise<BaseReturn>;
}

const CANAIS: Record<CanalCartao, Canal> = {
  contactless: {
    campo: 'bloqueiacompracontato',
    flag: 'contactlessHabilitado',
    titulo: 'Pagamento aproximação',
    chama: (repo, c, h) => repo.habilitaContactless(c, h),
  },
  compraOnline: {
    campo: 'bloqueiacompraonline',
    flag: 'compraOnlineHabilitada',
    titulo: 'Lojas Virtuais',
    chama: (repo, c, h) => repo.habilitaCompraOnline(h, c),
  },
  debitoRecorrente: {
    campo: 'bloqueiadebitorecorrente',
    flag: 'debitoRecorrenteHabilitado',
    titulo: 'Débito recorrente',
    chama: (repo, c, h) => repo.habilitaDebitoRecorrente(c, h),
  },
};

/** Each brand's block service answers success with its own code. */
const SUCESSO_STATUS: Record<MarcaCartao, string> = { zelmo: '000', elo: '00' };
const SUCESSO_CANAL = '0';

function textoMensagem(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The used amount in cents: nothing is used while the balance or the limit is not above zero. */
export function calculaSaldo(limite: string | null | undefined, saldo: string | null | undefined): number {
  const s = decimalToCents(saldo) ?? 0;
  if (s <= 0) return 0;
  const l = decimalToCents(limite) ?? 0;
  if (l <= 0) return 0;
  return l - s;
}

/** "S" becomes "N"; anything else, a missing value included, becomes "S". */
export function inverteBloqueio(valor: string | null | undefined): string {
  return valor === 'S' ? 'N' : 'S';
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

  private alterna(flag: Canal['flag'] | 'cartaoBloqueado'): void {
    this[flag] = !this[flag];
  }

  private setCarregando(value: boolean): void {
    this.carregando = value;
  }

  /** A channel switch moved to `ligar`: the card record and the switch change only on "0". */
  async alteraCanal(canal: CanalCartao, ligar: boolean): Promise<void> {
    const c = this.card;
    const def = CANAIS[canal];
    if (!c || this.emAndamento.has(canal) || this[def.flag] === ligar) return;
    this.emAndamento.add(canal);
    try {
      let r: BaseReturn;
      try {
        r = await def.chama(this.repositorio, c.cartaozelmo ?? '', ligar ? Habilitacoes.N : Habilitacoes.S);
      } catch {
        // A reply that could not be read: the person still gets an answer.
        if (!this.fechado) this.aviso(false, TEXTO_ERRO_INESPERADO, def.titulo);
        return;
      }
      const mensagem = textoMensagem(r.getData());
      if (r.getReturnCode() === SUCESSO_CANAL) {
        c[def.campo] = inverteBloqueio(c[def.campo]);
        this.alterna(def.flag);
        if (!this.fechado) this.aviso(true, mensagem, def.titulo);
      } else if (!this.fechado) {
        this.aviso(false, mensagem, def.titulo);
      }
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
    let r: BaseReturn | null = null;
    try {
      const cartao = c.cartao ?? '';
      const elo = c.codigocartaoelo ?? '';
      const repo = this.repositorio;
      if (marca === 'elo') r = await (bloquear ? repo.bloqueiaCartaoElo(cartao, elo) : repo.desbloqueiaCartaoElo(cartao, elo));
      else r = await (bloquear ? repo.bloqueiaCartaoZelmo(cartao) : repo.desbloqueiaCartaoZelmo(cartao));
    } catch {
      r = null;
    } finally {
      // The modal loader always comes down, whatever the call did.
      this.setCarregando(false);
      this.emAndamento.delete('status');
    }
    if (this.fechado) return;
    if (r === null) {
      this.aviso(false, TEXTO_ERRO_INESPERADO, 'Cartão');
      return;
    }
    const mensagem = textoMensagem(r.getData());
    if (r.getReturnCode() === SUCESSO_STATUS[marca]) {
      this.alterna('cartaoBloqueado');
      // Replacing the stack clears every overlay, so the notice goes up on the fresh home page.
      Nav.offAllNamed('/home');
      this.aviso(true, mensagem, 'Cartão');
    } else {
      this.aviso(false, mensagem, 'Cartão');
    }
  }
}
