import type { AxiosInstance } from 'axios';

import { getSettings } from '@/app/core/config/settings';
import { clienteHttp } from '@/app/core/rest-client/cliente-http';
import { sessionStore } from '@/app/core/session/session-store';
import { deviceIDController } from '@/app/models/device-id-model';
import { newZelmoCryptography, type JsonValue } from '@/app/repositories/seguranca/seguranca-impl';
import { asMap, type JsonMap } from '@/app/repositories/validacoes/reply-readers';

// Only the kind of failure goes to the debug output: the bodies carry card data and the card password.
export function registraFalha(operacao: string, error: unknown): void {
  console.log(`Falha em ${operacao}: ${error instanceof Error ? error.name : typeof error}`);
}

/**
 * The withdrawal and TED clients' own way to the banks service. It bypasses `DioRestClient`, and with it
 * the crash report: these exchanges carry the card password.
 */
export class CanalBancos {
  private http: AxiosInstance | null;

  constructor(http?: AxiosInstance) {
    this.http = http ?? null;
  }

  /** Built at first use, when the settings are loaded: the banks service's address, the configured time-out, no default headers. */
  get cliente(): AxiosInstance {
    if (!this.http) {
      this.http = clienteHttp({
        baseURL: getSettings().baseUrls.bancos,
        responseType: 'text',
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
      });
      this.http.defaults.headers.common = {};
    }
    return this.http;
  }

  /**
   * Keys the payload cipher with the session token stored now, for this exchange alone: a key left in place
   * by another service's call, or a token kept from an earlier login, would encrypt the body under a key the
   * service does not expect. The answer is read with the same key; it comes back as its top-level map.
   */
  async posta(path: string, body: JsonMap, headers: Record<string, string>): Promise<JsonMap> {
    const chave = newZelmoCryptography.initToken(deviceIDController.deviceID, sessionStore.getString('token') ?? '');
    const cifrado = chave.encryptAesJson(body as JsonValue);
    const resposta = await this.cliente.post<string>(path, JSON.stringify(cifrado), { headers });
    const texto = resposta.data;
    const data: unknown = typeof texto === 'string' ? JSON.parse(texto) : texto;
    return asMap(chave.decryptAesJson(data as JsonValue), 'a resposta');
  }
}
