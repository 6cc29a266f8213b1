import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Nav, type NavApi } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { isMap, type PlainMap } from '@/app/core/utils/maps';
import type { Retorno } from '@/app/models/retorno';
import { recharge, retornoOk, type Recargas } from '@/app/repositories/recargas/recargas';

export interface ConsultaRecargaDeps<K extends keyof Recargas> {
  argumentos?: unknown;
  cliente?: Pick<Recargas, K>;
  nav?: Pick<NavApi, 'toNamed' | 'currentKey'>;
}

/**
 * A top-up step that fetches one list as its page opens and hands its argument map on to the next
 * step when a row is tapped.
 */
export abstract class ConsultaRecargaController<K extends keyof Recargas> implements Disposable {
  /** The map of the steps before. */
  readonly args: PlainMap;
  loading = false;
  retorno: Retorno | null = null;

  readonly cliente: Pick<Recargas, K>;
  protected readonly nav: NonNullable<ConsultaRecargaDeps<K>['nav']>;
  /** The page this controller belongs to: a tap counts only while it is on top (no second push on a double tap). */
  private readonly pagina: string | null;

  constructor(deps: ConsultaRecargaDeps<K> = {}) {
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.args = isMap(args) ? args : {};
    this.cliente = deps.cliente ?? recharge;
    this.nav = deps.nav ?? Nav;
    this.pagina = this.nav.currentKey;
    makeObservable<ConsultaRecargaController<K>>(this, { loading: observable, retorno: observableRef });
  }

  /** Starts the step's fetch. */
  abstract onInit(): void;

  get ok(): boolean {
    return retornoOk(this.retorno);
  }

  /** The kept answer goes as the call starts; the page shows the spinner until the new one is in. */
  protected async consulta(chamada: () => Promise<Retorno>): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.retorno = null;
    });
    const r = await chamada();
    runInAction(() => {
      this.retorno = r;
      this.loading = false;
    });
  }

  protected get noTopo(): boolean {
    return this.pagina === null || this.nav.currentKey === this.pagina;
  }
}
