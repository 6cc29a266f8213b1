/*
 * Gathers what a store search needs: state, city, card data and, if allowed, the device's
 * position. onInit starts asking for the position without holding up the rest; choosing a state
 * loads its cities, choosing a city keeps its name, and buscar sends everything as text to
 * "/conveniadas". A request counter and a closed flag keep late answers from changing the state.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { locationService, type LocationService } from '@/platform/location';
import { Nav, type NavApi, type RouteArgs } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { mapOrNull, type PlainMap } from '@/app/core/utils/maps';
import { redeCredenciada, type Estado, type RedeCredenciada } from '@/app/repositories/rede-credenciada/rede-credenciada';

export interface RedeCredenciadaDeps {
  argumentos?: RouteArgs;
  rede?: Pick<RedeCredenciada, 'estados' | 'cidades' | 'cidadesList'>;
  localizacao?: LocationService;
  nav?: Pick<NavApi, 'toNamed'>;
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A city's name as the pickers show it. */
export function nomeCidade(c: PlainMap): string {
  // A description that is not text gives an empty string, which buscar treats as no city chosen.
  return texto(c.DESCRICAO_CIDADE);
}

/** "/rede-credenciada": the state and city to search, and the device's position when it is allowed. */
export class RedeCredenciadaController implements Disposable {
  readonly argumentos: RouteArgs;
  uf: string | null = null;
  cidade: string | null = null;
  /**
   * The word "null", not a null value: it is sent to the search as it stands when there is no
   * position.
   */
  latitude = 'null';
  longitude = 'null';
  /**
   * Turns true after the first answer, even a failed one, and later requests do not reset it;
   * carregandoCidades tells whether one is running.
   */
  cidadesCarregadas = false;
  carregandoCidades = false;
  /** The chosen state's cities; empty after a failed request, which `falhaCidades` tells. */
  cidades: PlainMap[] = [];
  falhaCidades = false;
  readonly estados: Estado[];

  private readonly rede: Pick<RedeCredenciada, 'estados' | 'cidades' | 'cidadesList'>;
  private readonly localizacao: LocationService;
  private readonly nav: Pick<NavApi, 'toNamed'>;
  private pedidoCidades = 0;
  private fechado = false;

  constructor(deps: RedeCredenciadaDeps = {}) {
    this.argumentos = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.rede = deps.rede ?? redeCredenciada;
    this.localizacao = deps.localizacao ?? locationService;
    this.nav = deps.nav ?? Nav;
    this.estados = this.rede.estados();
    makeObservable<RedeCredenciadaController, 'setPosicao' | 'fimCidades'>(this, {
      uf: observable,
      cidade: observable,
      cidadesCarregadas: observable,
      carregandoCidades: observable,
      cidades: observableRef,
      falhaCidades: observable,
      escolheEstado: action,
      escolheCidade: action,
      buscaCidade: action,
      setPosicao: action,
      fimCidades: action,
    });
  }

  /** The card under "dados": its colour, type, branch and client code. */
  get cartao(): PlainMap | null {
    const d = mapOrNull(this.argumentos)?.dados;
    // The null test is needed because typeof null is "object" too.
    return typeof d === 'object' && d !== null ? (d as PlainMap) : null;
  }

  get tipoCartao(): string {
    return texto(this.cartao?.tipocartao);
  }

  get corCartao(): string | null {
    // The cast checks nothing at run time; the typeof test below is what makes sure the colour is
    // text.
    const estilos = this.cartao?.estilos as { corPrimaria?: unknown } | null | undefined;
    return typeof estilos?.corPrimaria === 'string' ? estilos.corPrimaria : null;
  }

  get nomeEstado(): string | null {
    return this.estados.find((e) => e.UF === this.uf)?.ESTADO ?? null;
  }

  onInit(): void {
    void this.pegaLocalizacao();
  }

  onClose(): void {
    this.fechado = true;
  }

  private setPosicao(latitude: number, longitude: number): void {
    this.latitude = String(latitude);
    this.longitude = String(longitude);
  }

  /** Without the holder's leave, or without a position, the search goes without one ("null"). */
  async pegaLocalizacao(): Promise<void> {
    await this.localizacao.requestPermission();
    let permissao = await this.localizacao.checkPermission();
    // Only "denied" is asked about a second time; another answer short of "granted" ends the
    // method on the next line.
    if (permissao === 'denied') permissao = await this.localizacao.requestPermission();
    if (permissao !== 'granted') return;
    try {
      const p = await this.localizacao.getCurrentPosition();
      // The page may close while the position is being read, and a value that is not finite would
      // otherwise travel as the text "NaN".
      if (!this.fechado && Number.isFinite(p.latitude) && Number.isFinite(p.longitude)) this.setPosicao(p.latitude, p.longitude);
    } catch {
      // No position: the texts stay "null".
    }
  }

  escolheEstado(uf: string): void {
    // The old city belongs to the old state, so it is cleared at once; until another is chosen,
    // buscar does nothing.
    this.cidade = null;
    this.uf = uf;
    void this.buscaCidade(uf);
  }

  escolheCidade(c: PlainMap): void {
    this.cidade = nomeCidade(c);
  }

  private fimCidades(n: number, ok: boolean): void {
    // Drops outdated answers: with SP chosen as request 1 and RJ as request 2, SP's answer arrives
    // with n = 1 while the counter is 2, and is ignored whichever comes first. It leaves
    // carregandoCidades alone, since the newer request is the one to clear it.
    if (n !== this.pedidoCidades || this.fechado) return;
    this.cidades = ok ? [...this.rede.cidadesList] : [];
    this.falhaCidades = !ok;
    this.carregandoCidades = false;
    this.cidadesCarregadas = true;
  }

  /** Only the answer for the state chosen last is shown. */
  async buscaCidade(uf: string): Promise<void> {
    // The number is taken before the await, so each call remembers its own. What follows the await
    // is outside this MobX action, hence the separate fimCidades.
    const n = ++this.pedidoCidades;
    this.carregandoCidades = true;
    this.falhaCidades = false;
    // Empties the list at once, so the former state's cities are not offered while the new ones
    // load.
    this.cidades = [];
    const ok = await this.rede.cidades(uf);
    this.fimCidades(n, ok);
  }

  buscar(): void {
    if (!this.uf || !this.cidade) return;
    const c = this.cartao;
    // Without a card the three card fields go as empty strings and the search still opens.
    this.nav.toNamed('/conveniadas', {
      filialUsuario: texto(c?.filialusuario),
      codigoCliente: texto(c?.cliente),
      tipoCartao: texto(c?.tipocartao),
      uf: this.uf,
      cidade: this.cidade,
      latitude: this.latitude,
      longitude: this.longitude,
    });
  }
}
