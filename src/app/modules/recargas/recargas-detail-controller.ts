import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Nav, type NavApi } from '../../core/navigation/nav';
import type { Disposable } from '../../core/navigation/registry';
import { isMap, type PlainMap } from '../../core/utils/maps';
import type { RechargeProduct } from '../../models/recarga-records';
import type { Retorno } from '../../models/retorno';
import { recharge, retornoOk, type Recargas } from '../../repositories/recargas/recargas';
import { TEXTO_CONTATO } from '../../repositories/textos';
import { precoValido, texto } from './recarga-values';

export interface RecargasDetailDeps {
  argumentos?: unknown;
  cliente?: Pick<Recargas, 'getRechargeProducts' | 'products'>;
  nav?: Pick<NavApi, 'toNamed' | 'currentKey'>;
}

/** "/recargas-detalhes": the amounts of the chosen carrier, fetched once as the page opens. */
export class RecargasDetailController implements Disposable {
  /** The map of the steps before, which this page adds the chosen product to. */
  readonly args: PlainMap;
  loading = false;
  retorno: Retorno | null = null;

  readonly cliente: NonNullable<RecargasDetailDeps['cliente']>;
  private readonly nav: NonNullable<RecargasDetailDeps['nav']>;
  private readonly pagina: string | null;

  constructor(deps: RecargasDetailDeps = {}) {
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.args = isMap(args) ? args : {};
    this.cliente = deps.cliente ?? recharge;
    this.nav = deps.nav ?? Nav;
    this.pagina = this.nav.currentKey;
    makeObservable(this, { loading: observable, retorno: observableRef });
  }

  onInit(): void {
    void this.buscaValoresRecarga();
  }

  get ok(): boolean {
    return retornoOk(this.retorno);
  }

  get mensagemErro(): string {
    const m = this.retorno?.mensagem;
    return typeof m === 'string' && m !== '' ? m : TEXTO_CONTATO;
  }

  async buscaValoresRecarga(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.retorno = null;
    });
    const r = await this.cliente.getRechargeProducts(texto(this.args.card), texto(this.args.idRecarga));
    runInAction(() => {
      this.retorno = r;
      this.loading = false;
    });
  }

  /** The product goes into the same map, its price text as the service gave it. */
  escolhe(p: RechargeProduct): void {
    if (!precoValido(p.precovendaProduto)) return;
    if (this.pagina !== null && this.nav.currentKey !== this.pagina) return;
    this.args.codigoProduto = p.codigoProduto;
    this.args.precovendaProduto = p.precovendaProduto;
    this.nav.toNamed('/confirmacao-recarga', this.args);
  }
}
