/*
 * Loads the holder's virtual cards and passes on the one chosen for payment. Opening the page
 * starts the listing, whose result ends as a list, a failure text or a jump to card creation when
 * there are no cards. The loading flag outlasts the request by a fixed wait, and closing the page
 * stops later updates.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { Nav, type NavApi, type RouteArgs } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { Snackbar } from '@/app/core/ui/snackbar';
import type { PlainMap } from '@/app/core/utils/maps';
import { cartaoVirtual, type CartaoVirtual } from '@/app/repositories/cartao-virtual/cartao-virtual';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { escolheCartaoVirtual } from '@/app/modules/cartao-virtual/escolhe-cartao-virtual';
import { argsMap, cartaoDe, esperaReal } from './qrcode-args';

export interface QrcodeEloDeps {
  repositorio?: Pick<CartaoVirtual, 'listaCartoesVirtuais'>;
  nav?: Pick<NavApi, 'toNamed'>;
  aviso?: (ok: boolean, mensagem: string, titulo: string) => void;
  espera?: (ms: number) => Promise<void>;
  argumentos?: RouteArgs;
}

/** "/qr-code-elo": the holder's Elo virtual cards, to choose the one that pays. */
export class QrcodeEloController implements Disposable {
  carregando = false;
  cartoes: PlainMap[] = [];
  /** The failure text of a listing that failed; the page shows it in place of the list. */
  falha: string | null = null;
  readonly argumentos: RouteArgs;

  private readonly repositorio: Pick<CartaoVirtual, 'listaCartoesVirtuais'>;
  private readonly nav: Pick<NavApi, 'toNamed'>;
  private readonly aviso: (ok: boolean, mensagem: string, titulo: string) => void;
  private readonly espera: (ms: number) => Promise<void>;
  /**
   * Set by `onClose` and read after both awaits, because a pending request or wait is not
   * cancelled when the page goes.
   */
  private fechado = false;

  constructor(deps: QrcodeEloDeps = {}) {
    this.repositorio = deps.repositorio ?? cartaoVirtual;
    this.nav = deps.nav ?? Nav;
    this.aviso = deps.aviso ?? Snackbar.showSnackBarCertoErrado;
    this.espera = deps.espera ?? esperaReal;
    this.argumentos = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    // `aplica` is private, so it is named in the type argument for `makeObservable` to accept its
    // key.
    makeObservable<QrcodeEloController, 'aplica'>(this, {
      carregando: observable,
      cartoes: observableRef,
      falha: observable,
      aplica: action,
    });
  }

  onInit(): void {
    void this.buscaCartoesVirtual();
  }

  onClose(): void {
    this.fechado = true;
  }

  get cartao() {
    return cartaoDe(this.argumentos);
  }

  /**
   * State written after an `await` is outside the action that began the work, so those writes pass
   * through this one. Fields in a single patch change together, and observers never see half of
   * it.
   */
  private aplica(patch: Partial<Pick<QrcodeEloController, 'carregando' | 'cartoes' | 'falha'>>): void {
    Object.assign(this, patch);
  }

  async buscaCartoesVirtual(): Promise<void> {
    this.aplica({ carregando: true, falha: null });
    const r = await this.repositorio.listaCartoesVirtuais(this.cartao.cartaozelmo);
    // A page closed during the request must neither change state nor navigate.
    if (this.fechado) return;
    // A failed listing is told as such: it neither shows an earlier card's list nor sends the holder to create one.
    if (!r.ok) this.aplica({ cartoes: [], falha: TEXTO_CONTATO });
    else {
      this.aplica({ cartoes: r.cartoes });
      // The jump happens at once, while `carregando` is still true. A holder who comes back later
      // finds the empty state, whose button takes the same route.
      if (r.cartoes.length === 0) this.nav.toNamed('/cartao-virtual', this.argumentos);
    }
    // The spinner stays for 1000 ms after the answer, so a 300 ms listing shows it for about 1300
    // ms.
    await this.espera(1000);
    if (!this.fechado) this.aplica({ carregando: false });
  }

  cadastrarCartao(): void {
    this.nav.toNamed('/cartao-virtual', this.argumentos);
  }

  escolhe(row: PlainMap): void {
    escolheCartaoVirtual(row, argsMap(this.argumentos).dados, { nav: this.nav, aviso: this.aviso });
  }
}
