import { action, makeObservable, observable, observableRef } from 'mobx';

import { listMapsApps, type MapsApp } from '@/platform/maps';
import { Nav, type RouteArgs } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { mapOrNull } from '@/app/core/utils/maps';
import { parseDecimalStrict } from '@/app/core/utils/numbers';

export interface DetalhesConveniadasDeps {
  argumentos?: RouteArgs;
  listaApps?: typeof listMapsApps;
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

export interface CameraInicial {
  latitude: number;
  longitude: number;
  zoom: number;
  bearing: number;
  tilt: number;
}

/**
 * "/detalhes-conveniadas": a store's name, address and place. Coordinates that are "None", absent or not
 * plainly numbers on the globe mean the store has no place: no map and no route.
 */
export class DetalhesConveniadasController implements Disposable {
  readonly argumentos: RouteArgs;
  latitude = 0;
  longitude = 0;
  temLocalizacao = true;
  cameraInicial: CameraInicial = { latitude: 0, longitude: 0, zoom: 18, bearing: 0, tilt: 0 };
  /** The route sheet: open or not, and the maps apps it lists. */
  folhaAberta = false;
  apps: MapsApp[] = [];

  private readonly listaApps: typeof listMapsApps;
  private pedidoApps = 0;
  private fechado = false;

  constructor(deps: DetalhesConveniadasDeps = {}) {
    this.argumentos = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.listaApps = deps.listaApps ?? listMapsApps;
    makeObservable<DetalhesConveniadasController, 'mostraFolha'>(this, {
      folhaAberta: observable,
      apps: observableRef,
      fechaFolha: action,
      mostraFolha: action,
    });
  }

  private arg(nome: string): string {
    return texto(mapOrNull(this.argumentos)?.[nome]);
  }

  get nomeEstabelecimento(): string {
    return this.arg('nomeEstabelecimento');
  }

  get endereco(): string {
    return [this.arg('endereco'), this.arg('bairro')].filter((x) => x !== '').join(', ');
  }

  onInit(): void {
    const lat = parseDecimalStrict(this.arg('latitude'));
    const lon = parseDecimalStrict(this.arg('longitude'));
    if (lat === null || lon === null || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      this.temLocalizacao = false;
    } else {
      this.latitude = lat;
      this.longitude = lon;
    }
    this.cameraInicial = { latitude: this.latitude, longitude: this.longitude, zoom: 18, bearing: 0, tilt: 0 };
  }

  onClose(): void {
    this.fechado = true;
  }

  createMarker(): { id: string; latitude: number; longitude: number }[] {
    return [{ id: this.nomeEstabelecimento, latitude: this.latitude, longitude: this.longitude }];
  }

  private mostraFolha(apps: MapsApp[]): void {
    this.apps = apps;
    this.folhaAberta = true;
  }

  fechaFolha(): void {
    this.folhaAberta = false;
  }

  /** The installed maps apps, in the device's order; a device that does not answer leaves things as they are. */
  async openMapsSheet(): Promise<void> {
    if (!this.temLocalizacao) return;
    const n = ++this.pedidoApps;
    try {
      const apps = await this.listaApps({ latitude: this.latitude, longitude: this.longitude, title: this.nomeEstabelecimento });
      if (!this.fechado && n === this.pedidoApps) this.mostraFolha(apps);
    } catch {
      // No answer from the device's maps facility: nothing to offer.
    }
  }

  async abreApp(app: MapsApp): Promise<void> {
    try {
      await app.open();
    } catch {
      // The app would not open; the sheet stays for another choice.
    }
  }
}
