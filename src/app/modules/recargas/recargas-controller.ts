import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Nav, type NavApi } from '../../core/navigation/nav';
import type { Disposable } from '../../core/navigation/registry';
import { isMap, type PlainMap } from '../../core/utils/maps';
import type { Carrier } from '../../models/recarga-records';
import { Retorno } from '../../models/retorno';
import { recharge, retornoOk, type Recargas } from '../../repositories/recargas/recargas';
import { cartaoDe, texto } from './recarga-values';

export const TEXTO_ERRO_OPERADORAS = 'Erro ao comunicar com a Zelmo. Verifique sua internet ou entre em contato com a Zelmo';

export interface RecargasDeps {
  argumentos?: unknown;
  cliente?: Pick<Recargas, 'getRechargeCarriers' | 'phoneCarriers' | 'serviceCarriers'>;
  nav?: Pick<NavApi, 'toNamed' | 'currentKey'>;
}

/** "/recargas": the carriers of the card, fetched once as the page opens. */
export class RecargasController implements Disposable {
  loading = false;
  readonly args: PlainMap;
  retorno: Retorno | null = null;

  readonly cliente: NonNullable<RecargasDeps['cliente']>;
  private readonly nav: NonNullable<RecargasDeps['nav']>;
  /** The page this controller belongs to: a tap counts only while it is on top (no second push on a double tap). */
  private readonly pagina: string | null;

  constructor(deps: RecargasDeps = {}) {
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.args = isMap(args) ? args : {};
    this.cliente = deps.cliente ?? recharge;
    this.nav = deps.nav ?? Nav;
    this.pagina = this.nav.currentKey;
    makeObservable(this, { loading: observable, retorno: observableRef });
  }

  onInit(): void {
    void this.buscaRecargas();
  }

  get card(): PlainMap | null {
    return cartaoDe(this.args, 1);
  }

  get ok(): boolean {
    return retornoOk(this.retorno);
  }

  async buscaRecargas(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.retorno = null;
    });
    const r = await this.cliente.getRechargeCarriers(texto(this.card?.cartaozelmo));
    runInAction(() => {
      this.retorno = r;
      this.loading = false;
    });
  }

  /** The argument map a tap hands on; a service carrier's has no "cartao". */
  argumentosDe(c: Carrier, servico: boolean): PlainMap {
    const map: PlainMap = {
      nomeRecarga: c.carrierName,
      imagemRecarga: c.productURL,
      idRecarga: c.carrierCode,
      card: texto(this.card?.cartaozelmo),
    };
    if (!servico) map.cartao = texto(this.card?.cartao);
    Object.assign(map, {
      carrierType: c.carrierType,
      carrierCode: c.carrierCode,
      productModel: c.productModel,
      servico: servico ? 'S' : 'N',
      dados: this.args,
    });
    return map;
  }

  /** A phone carrier goes to the saved phones, a service carrier straight to its products. */
  escolhe(c: Carrier, servico: boolean): void {
    if (this.pagina !== null && this.nav.currentKey !== this.pagina) return;
    this.nav.toNamed(servico ? '/recargas-detalhes' : '/recargas-validacao', this.argumentosDe(c, servico));
  }
}
