import { getSettings, SettingsError, type UrlLookupNames } from '@/app/core/config/settings';
import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { Retorno } from '@/app/models/retorno';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { asMap, isRestClientException, textOrNull } from '@/app/repositories/validacoes/reply-readers';


/**
 * The address as bare text on a successful answer: the service sends it that way under a JSON
 * content type, which the transport refuses as an unreadable JSON body.
 */
function textoSemJson(e: unknown): string | null {
  if (!isRestClientException(e) || e.statusCode === null || e.statusCode < 200 || e.statusCode > 299) return null;
  const raw = e.response.data;
  return typeof raw === 'string' ? raw : null;
}

/** The outside services whose address the main service gives; the name each is looked up by is a setting. */
export class ThirdPartyServices {
  static readonly chat = new ThirdPartyServices('chat');
  static readonly instagram = new ThirdPartyServices('instagram');
  static readonly policy = new ThirdPartyServices('policy');
  static readonly remoteAccess = new ThirdPartyServices('remoteAccess');

  static readonly values: readonly ThirdPartyServices[] = [
    ThirdPartyServices.chat,
    ThirdPartyServices.instagram,
    ThirdPartyServices.policy,
    ThirdPartyServices.remoteAccess,
  ];

  private constructor(readonly name: keyof UrlLookupNames) {}

  /** The text after "/urls/". */
  get lookupName(): string {
    const nome = getSettings().urlLookupNames?.[this.name];
    if (typeof nome !== 'string' || nome === '') throw new SettingsError(`Nome de consulta ausente para ${this.name}`);
    return nome;
  }
}

export interface ThirdPartyUrlsRepository {
  getThirdPartyURL(service: ThirdPartyServices): Promise<Retorno>;
}

/** The outside-service link lookup: a plain GET under the configured base URL, no app headers, no payload cipher. */
export class ThirdPartyUrls implements ThirdPartyUrlsRepository {
  /** Outcome of the latest lookup, whichever caller made it; each call also returns its own. */
  result: Retorno = new Retorno();
  private client: DioRestClient | null;

  constructor(restClient?: DioRestClient) {
    this.client = restClient ?? null;
  }

  get restClient(): DioRestClient {
    if (!this.client) this.client = new DioRestClient();
    return this.client;
  }

  async getThirdPartyURL(service: ThirdPartyServices): Promise<Retorno> {
    let data: unknown;
    try {
      data = (await this.restClient.get(`/urls/${encodeURIComponent(service.lookupName)}`)).data;
    } catch (e) {
      const texto = textoSemJson(e);
      if (texto === null) {
        this.result = new Retorno('-1', TEXTO_CONTATO);
        return this.result;
      }
      data = texto;
    }
    // An answer of another form than expected (remote access that is not an object) reaches the caller.
    const endereco =
      service === ThirdPartyServices.remoteAccess ? asMap(data, 'a resposta de acesso remoto')['android'] : data;
    const resultado = new Retorno('00', textOrNull(endereco));
    this.result = resultado;
    return resultado;
  }
}

/** The one link lookup of the app. */
export const urls = new ThirdPartyUrls();
