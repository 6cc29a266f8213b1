/*
 * Searches the accredited stores of a city through the repository and keeps the list the page
 * shows. onInit starts the search with the route's arguments; at its end fimBusca copies the
 * repository's list, applies any filter text and clears isBusy. Filtering starts from the
 * repository's list, not from the rows on screen, so shortening the text brings stores back.
 * onClose empties the repository's list.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { Nav, type NavApi, type RouteArgs } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { mapOrNull } from '@/app/core/utils/maps';
import type { RetornoRedeCredenciada } from '@/app/models/retorno-rede-credenciada';
import { redeCredenciada, type RedeCredenciada } from '@/app/repositories/rede-credenciada/rede-credenciada';

export interface ConveniadasDeps {
  argumentos?: RouteArgs;
  rede?: Pick<RedeCredenciada, 'estabelecimentosProximos' | 'estabelecimentosList' | 'limpaEstabelecimentos'>;
  nav?: Pick<NavApi, 'toNamed'>;
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The stores whose name holds the text, ignoring case, in the service's order; all of them for an empty text. */
export function filtraLojas(lojas: readonly RetornoRedeCredenciada[], filtro: string): RetornoRedeCredenciada[] {
  if (filtro === '') return [...lojas];
  const t = filtro.toLowerCase();
  // A store without a name counts as an empty text, so a non-empty filter drops it: "pad" keeps
  // "Padaria Sol" and leaves out a nameless store.
  return lojas.filter((l) => (l.abreviatura ?? '').toLowerCase().includes(t));
}

/** "/conveniadas": the accredited stores of the chosen city, with a filter by name. */
export class ConveniadasController implements Disposable {
  readonly argumentos: RouteArgs;
  isBusy = true;
  /** The search failed: the list is not "no stores", and the page says so. */
  falhou = false;
  /**
   * Observed by reference: replacing the array redraws the page, changing it in place does not.
   */
  conveniadas: RetornoRedeCredenciada[] = [];
  filtro = '';

  private readonly rede: NonNullable<ConveniadasDeps['rede']>;
  private readonly nav: Pick<NavApi, 'toNamed'>;
  private fechado = false;

  constructor(deps: ConveniadasDeps = {}) {
    // Uses "in" and not "??" so that an explicit undefined stands for "no arguments"; only a
    // missing key reads Nav.arguments.
    this.argumentos = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.rede = deps.rede ?? redeCredenciada;
    this.nav = deps.nav ?? Nav;
    makeObservable<ConveniadasController, 'fimBusca'>(this, {
      isBusy: observable,
      falhou: observable,
      conveniadas: observableRef,
      filtro: observable,
      runFilter: action,
      completaJson: action,
      fimBusca: action,
      buscaConveniadas: action,
    });
  }

  onInit(): void {
    void this.buscaConveniadas();
  }

  onClose(): void {
    // From here on fimBusca returns at once, so an answer that comes after closing cannot fill the
    // list again.
    this.fechado = true;
    this.rede.limpaEstabelecimentos();
    this.conveniadas = [];
  }

  private fimBusca(ok: boolean): void {
    if (this.fechado) return;
    this.falhou = !ok;
    this.completaJson(ok ? this.rede.estabelecimentosList : []);
    if (this.filtro !== '') this.runFilter(this.filtro);
    this.isBusy = false;
  }

  /**
   * The MobX action covers only the part before the await, so the later changes are made in
   * fimBusca, an action of its own. Arguments that are not text go as empty strings, but an empty
   * or missing coordinate goes as the word "null".
   */
  async buscaConveniadas(): Promise<void> {
    const a = mapOrNull(this.argumentos) ?? {};
    this.isBusy = true;
    this.falhou = false;
    const ok = await this.rede.estabelecimentosProximos({
      filial: texto(a.filialUsuario),
      cliente: texto(a.codigoCliente),
      tipoCartao: texto(a.tipoCartao),
      estado: texto(a.uf),
      cidade: texto(a.cidade),
      latitude: texto(a.latitude) || 'null',
      longitude: texto(a.longitude) || 'null',
    });
    this.fimBusca(ok);
  }

  runFilter(filtro: string, lojas: readonly RetornoRedeCredenciada[] = this.rede.estabelecimentosList): void {
    this.filtro = filtro;
    this.completaJson(filtraLojas(lojas, filtro));
  }

  completaJson(lista: readonly RetornoRedeCredenciada[]): void {
    this.conveniadas = [...lista];
  }

  /**
   * Null or missing fields travel as empty strings, so the details page finds text under each of
   * its keys.
   */
  abre(loja: RetornoRedeCredenciada): void {
    this.nav.toNamed('/detalhes-conveniadas', {
      nomeEstabelecimento: loja.abreviatura ?? '',
      endereco: loja.endereco ?? '',
      bairro: loja.bairro ?? '',
      latitude: loja.latitude ?? '',
      longitude: loja.longitude ?? '',
    });
  }
}
