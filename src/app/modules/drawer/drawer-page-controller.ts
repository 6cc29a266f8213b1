import { Nav } from '@/app/core/navigation/nav';
import { sessionStore, type SessionStore } from '@/app/core/session/session-store';
import { openUrl, webUrl } from '@/platform/open-url';
import { ThirdPartyServices, urls, type ThirdPartyUrlsRepository } from '@/app/repositories/urls/third-party-urls';

export interface DrawerServices {
  store: Pick<SessionStore, 'remove'>;
  urls: ThirdPartyUrlsRepository;
  openUrl: (url: string) => Promise<boolean>;
}

const defaultServices = (): DrawerServices => ({ store: sessionStore, urls, openUrl });

/** The drawer's actions. */
export class DrawerPageController {
  private readonly services: DrawerServices;

  constructor(services: Partial<DrawerServices> = {}) {
    this.services = { ...defaultServices(), ...services };
  }

  /**
   * Forgets who is logged in and the session's token: the token keys every logged-in exchange, so it
   * must not outlive the session (the next login writes a new one). The phone and the page flags stay.
   */
  async fechaApp(): Promise<void> {
    await Promise.all([
      this.services.store.remove('cpf'),
      this.services.store.remove('isLoggedIn'),
      this.services.store.remove('token'),
    ]);
  }

  /** "Sair do aplicativo". */
  async sair(): Promise<void> {
    try {
      await this.fechaApp();
    } catch {
      // The keys are already gone from the session cache; a failed disk write must not keep the user in.
    }
    Nav.offAllNamed('/login');
  }

  politicaURL(): Promise<boolean> {
    return this.abreLink(ThirdPartyServices.policy);
  }

  urlRemoto(): Promise<boolean> {
    return this.abreLink(ThirdPartyServices.remoteAccess);
  }

  instagramURL(): Promise<boolean> {
    return this.abreLink(ThirdPartyServices.instagram);
  }

  /** Opens the looked-up address; a failed lookup (or an answer that is no address) opens nothing. */
  private async abreLink(service: ThirdPartyServices): Promise<boolean> {
    try {
      const retorno = await this.services.urls.getThirdPartyURL(service);
      const url = retorno.codRetorno === '00' && typeof retorno.mensagem === 'string' ? webUrl(retorno.mensagem) : null;
      return url !== null && (await this.services.openUrl(url));
    } catch {
      return false;
    }
  }
}
