import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { Nav } from '@/app/core/navigation/nav';
import { sessionStore, type SessionStore } from '@/app/core/session/session-store';
import { Alerts } from '@/app/core/ui/alerts';
import { parseIntStrict } from '@/app/core/utils/numbers';
import type { CardModel, Servicos } from '@/app/models/card-model';
import { cardController, type ResultadoCartoes } from '@/app/repositories/card/card-info-controller';
import { CARTAO_NAO_VINCULADO } from './widgets/card-view-model';


/** What the controller calls; the app's global services unless a test hands in its own. */
export interface HomeServices {
  cards: { buscaCartoes(cpf: string): Promise<ResultadoCartoes> };
  store: Pick<SessionStore, 'getString' | 'getBool' | 'write' | 'erase'>;
}

const defaultServices = (): HomeServices => ({ cards: cardController, store: sessionStore });

export class HomePageController {
  /** The key-value store (default container). */
  readonly box: HomeServices['store'];
  selectedIndex = 0;
  loading = false;
  /** True: every balance on the page reads "R$ ••••••". */
  saldoMascarado = true;
  /** Result code of the last fetch. */
  codRetorno = '-1';
  /** How the card views write amounts: "#,##0.00", pt_BR (see core/utils/money). */
  readonly formatoValor = { pattern: '#,##0.00', locale: 'pt_br' } as const;
  cartoes: CardModel[] = [];

  private readonly services: HomeServices;
  // Only the latest fetch may set the cards: an older one that ends late would show stale data.
  private fetchSeq = 0;
  private closed = false;

  constructor(services: Partial<HomeServices> = {}) {
    this.services = { ...defaultServices(), ...services };
    this.box = this.services.store;
    makeObservable<HomePageController, 'inicioBusca' | 'fimBusca'>(this, {
      selectedIndex: observable,
      loading: observable,
      saldoMascarado: observable,
      codRetorno: observable,
      cartoes: observableRef,
      mostraCartoes: computed,
      cartaoSelecionado: computed,
      toggleMostraSaldo: action,
      selecionaCartao: action,
      inicioBusca: action,
      fimBusca: action,
    });
  }

  onInit(): void {
    this.saldoMascarado = this.box.getBool('mostraSaldo') ?? true;
    // The fetch itself goes back to the first card and turns loading on before it waits.
    void this.buscaCartoes();
  }

  onClose(): void {
    this.closed = true;
  }

  /**
   * The cards view shows only after a fetch whose code reads as 0 and that brought at least one
   * card. A missing code is kept as the text "null", which reads as no number at all.
   */
  get mostraCartoes(): boolean {
    return !this.loading && parseIntStrict(this.codRetorno) === 0 && this.cartoes.length > 0;
  }

  get cartaoSelecionado(): CardModel | null {
    return this.cartoes[this.selectedIndex] ?? this.cartoes[0] ?? null;
  }

  toggleMostraSaldo(): void {
    this.saldoMascarado = !this.saldoMascarado;
  }

  /** The eye button: flips the look and keeps it for the next runs. */
  async alternaSaldo(): Promise<void> {
    this.toggleMostraSaldo();
    await this.box.write('mostraSaldo', this.saldoMascarado);
  }

  selecionaCartao(index: number): void {
    if (index >= 0 && index < this.cartoes.length) this.selectedIndex = index;
  }

  private inicioBusca(): number {
    this.selectedIndex = 0;
    this.loading = true;
    return ++this.fetchSeq;
  }

  private fimBusca(codigo: string | null, cartoes: CardModel[]): void {
    this.codRetorno = codigo ?? 'null';
    this.cartoes = cartoes;
    this.selectedIndex = 0;
    this.loading = false;
  }

  async buscaCartoes(): Promise<void> {
    const seq = this.inicioBusca();
    let codigo: string | null = null;
    let cartoes: CardModel[] = [];
    try {
      const resultado = await this.services.cards.buscaCartoes(this.box.getString('cpf') ?? '');
      codigo = resultado.retorno.codRetorno;
      cartoes = resultado.cartoes ?? [];
    } catch {
      // A reply that cannot be read: the error state with its reload button, never an endless spinner.
      codigo = null;
      cartoes = [];
    }
    if (this.closed || seq !== this.fetchSeq) return;
    if (parseIntStrict(codigo) === 98) {
      try {
        await this.box.erase();
      } catch {
        // The store has already dropped its values in memory; the splash page must still
        // take over, or the holder would wait on a spinner that never ends.
      }
      Nav.offAllNamed('/splash');
      return;
    }
    this.fimBusca(codigo, cartoes);
  }

  /** A tap on a card of the carousel. */
  abreCartao(card: CardModel): void {
    if (card.cartao === CARTAO_NAO_VINCULADO) {
      Alerts.showDialogCertoErrado('Cartão não vinculado', false, '');
      return;
    }
    if (card.cartaoflexivel === 'S') {
      // The flexible card page takes the card itself as its argument. Like the flexible balance page
      // below, it wraps itself in its guided-tour host, so the named route shows it exactly as a page
      // pushed with the card would, while its code still arrives on the first visit and each opening
      // gets a fresh controller that goes with the page.
      Nav.toNamed('/card-flexivel', card as unknown as Record<string, unknown>);
      return;
    }
    if (card.cartaoflexivel === 'N') Nav.toNamed('/card-details', [{ json: card }]);
  }

  /** A tap on a tile of the services grid. */
  abreServico(card: CardModel, servico: Servicos): void {
    if (card.cartao === CARTAO_NAO_VINCULADO) {
      Alerts.showDialogCertoErrado('Cartão não vinculado', false, '');
      return;
    }
    if (card.status !== 'A') {
      Alerts.showDialogCertoErrado('Cartão bloqueado', false, '');
      return;
    }
    const rota = servico.rota;
    if (!rota) return;
    if (servico.tipo === '52') {
      Nav.toNamed('/configuraSaldoFlexivel', { dados: card });
      return;
    }
    if (servico.tipo === '9') {
      Nav.toNamed(rota, { dados: card, servicos: servico.extra ?? null });
      return;
    }
    // A route the table does not have is not opened (the navigator refuses it).
    Nav.toNamed(rota, { dados: card });
  }
}
