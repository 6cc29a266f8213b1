import { action, makeObservable, observable } from 'mobx';

import { safeServiceUrl } from '@/app/core/config/settings';
import type { Retorno } from '@/app/models/retorno';
import { ThirdPartyServices, urls, type ThirdPartyUrlsRepository } from '@/app/repositories/urls/third-party-urls';

/** "/chat": the address of the web chat, looked up anew each time the page opens. */
export class ChatController {
  chatUrl: string | null = null;
  loading = false;

  private fechado = false;

  constructor(private readonly lookup: ThirdPartyUrlsRepository = urls) {
    makeObservable<ChatController, 'fim'>(this, {
      chatUrl: observable,
      loading: observable,
      urlChat: action,
      fim: action,
    });
  }

  onInit(): void {
    void this.urlChat();
  }

  onClose(): void {
    this.fechado = true;
  }

  private fim(endereco: string | null): void {
    this.loading = false;
    this.chatUrl = endereco;
  }

  /**
   * Reads this lookup's own answer, never the lookup's shared last result, which a drawer item may have
   * overwritten meanwhile. Only an https address (or the local sandbox) is loaded.
   */
  async urlChat(): Promise<void> {
    this.loading = true;
    let retorno: Retorno | null = null;
    try {
      retorno = await this.lookup.getThirdPartyURL(ThirdPartyServices.chat);
    } catch {
      retorno = null;
    }
    if (this.fechado) return;
    this.fim(retorno?.codRetorno === '00' ? safeServiceUrl(retorno.mensagem) : null);
  }
}
