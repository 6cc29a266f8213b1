import { action, makeObservable, observable, observableRef } from 'mobx';

import { Nav } from '@/app/core/navigation/nav';
import { sessionStore, type SessionStore } from '@/app/core/session/session-store';
import type { Parceiro } from '@/app/models/parceiro';
import { parceiros as parceirosGlobal, type Parceiros } from '@/app/repositories/parceiros/parceiros';
import { openUrl as abreFora, webUrl } from '@/platform/open-url';

export interface OffersServices {
  repositorio: Pick<Parceiros, 'buscaParceiros'>;
  store: Pick<SessionStore, 'getString'>;
  openUrl: (url: string) => Promise<boolean>;
}

const defaultServices = (): OffersServices => ({ repositorio: parceirosGlobal, store: sessionStore, openUrl: abreFora });

/** "/offers": the partner offers, loaded once when the page opens. */
export class OffersController {
  loading = false;
  readonly box: OffersServices['store'];
  /** Empty (the error view) after a failed request or an answer that is not a list. */
  parceiros: Parceiro[] = [];

  private readonly services: OffersServices;
  private fechado = false;

  constructor(services: Partial<OffersServices> = {}) {
    this.services = { ...defaultServices(), ...services };
    this.box = this.services.store;
    makeObservable<OffersController, 'inicio' | 'fim'>(this, {
      loading: observable,
      parceiros: observableRef,
      inicio: action,
      fim: action,
    });
  }

  onInit(): void {
    this.inicio();
    void this.carrega();
  }

  onClose(): void {
    this.fechado = true;
  }

  private inicio(): void {
    this.loading = true;
  }

  private fim(lista: Parceiro[]): void {
    this.parceiros = lista;
    this.loading = false;
  }

  private async carrega(): Promise<void> {
    let lista: Parceiro[] = [];
    try {
      lista = (await this.services.repositorio.buscaParceiros(this.box.getString('cpf') ?? '')) ?? [];
    } catch {
      lista = [];
    }
    if (!this.fechado) this.fim(lista);
  }

  /** "Conhecer": the terms inside the app when the partner asks for it, else the partner's page outside. */
  abreParceiro(p: Parceiro): void {
    if (p.isWebview === true) {
      Nav.toNamed('/termo-drogasil', { link: p.link });
      return;
    }
    void this.openWeb(p.link ?? '');
  }

  /** Hands only web pages to the browser, trying once more when the first hand-over fails. */
  async openWeb(link: string): Promise<void> {
    const url = webUrl(link);
    if (url === null) return;
    if (!(await this.services.openUrl(url))) await this.services.openUrl(url);
  }
}
