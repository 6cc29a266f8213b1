import { Nav } from '../../core/navigation/nav';
import { sessionStore, type SessionStore } from '../../core/session/session-store';
import { openUrl } from '../../../platform/open-url';
import { ThirdPartyServices, urls, type ThirdPartyUrlsRepository } from '../../repositories/urls/third-party-urls';

export interface DrawerServices {
  store: Pick<SessionStore, 'remove'>;
  urls: ThirdPartyUrlsRepository;
  openUrl: (url: string) => Promise<boolean>;
}

const defaultServices = (): DrawerServices => ({ store: sessionStore, urls, openUrl });

// Addresses come from the server; only web pages are handed to other apps.
function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim());
}

/** The drawer's actions. */
export class DrawerPageController {
  private readonly services: DrawerServices;

  constructor(services: Partial<DrawerServices> = {}) {
    this.services = { ...defaultServices(), ...services };
  }

  /** Forgets who is logged in; the token, the phone and the page flags stay. */
  async fechaApp(): Promise<void> {
    await Promise.all([this.services.store.remove('cpf'), this.services.store.remove('isLoggedIn')]);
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
      if (retorno.codRetorno !== '00' || !isWebAddress(retorno.mensagem)) return false;
      return await this.services.openUrl(retorno.mensagem.trim());
    } catch {
      return false;
    }
  }
}
