import { getSettings } from '@/app/core/config/settings';
import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { isRestClientException } from '@/app/repositories/validacoes/reply-readers';

function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}

/** The FAQ web service: a plain GET per topic on a base URL of its own. */
export class Faq {
  /**
   * The decoded answer (a list of {"pergunta", "resposta"} when the service is well), or an empty list
   * when the exchange failed. Each request has a client of its own, without the app's base URL.
   */
  async getfaq(tipo: string): Promise<unknown> {
    // The topic comes from the caller's arguments: it may name one path segment, never more.
    const url = joinUrl(getSettings().baseUrls.faq, `/faq/${encodeURIComponent(tipo)}`);
    try {
      return (await new DioRestClient({ baseUrl: '' }).get(url)).data;
    } catch (e) {
      if (isRestClientException(e)) return [];
      throw e;
    }
  }
}

/** The one FAQ repository of the app. */
export const faq = new Faq();
