import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { Retorno } from '@/app/models/retorno';

/** A service whose calls each answer a `Retorno` and also leave it as the latest outcome. */
export abstract class RepositorioRetorno {
  private client: DioRestClient | null;
  /** Outcome of the latest call; each call also returns its own. */
  readonly ultimoRetorno: Retorno;

  constructor(restClient?: DioRestClient, ultimoRetorno?: Retorno) {
    this.client = restClient ?? null;
    this.ultimoRetorno = ultimoRetorno ?? new Retorno();
  }

  /** Built on first use, when the settings are certainly loaded. */
  get restClient(): DioRestClient {
    if (!this.client) this.client = new DioRestClient();
    return this.client;
  }

  /** The kept outcome is updated in place, so whoever holds it sees the change. */
  protected guarda(codRetorno: string | null, mensagem: unknown): Retorno {
    this.ultimoRetorno.codRetorno = codRetorno;
    this.ultimoRetorno.mensagem = mensagem;
    return new Retorno(codRetorno, mensagem);
  }
}
