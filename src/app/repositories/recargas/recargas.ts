import { create as criaClienteHttp, type AxiosInstance } from 'axios';

import { assertSafeBaseUrl, getSettings } from '../../core/config/settings';
import { header } from '../../core/helpers/headers';
import { sessionStore } from '../../core/session/session-store';
import { isMap } from '../../core/utils/maps';
import { deviceIDController } from '../../models/device-id-model';
import { ExtratoRecarga } from '../../models/extrato-recarga';
import { Retorno } from '../../models/retorno';
import { newZelmoCryptography, oldZelmoCryptography, type JsonValue } from '../seguranca/seguranca-impl';
import type { JsonMap } from '../validacoes/reply-readers';

const BASE = '/Transacao/Recarga/v2/';

function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}

/**
 * The top-up service's client. It posts on an HTTP client of its own (no time-outs, failures not sent to
 * the crash report) and keys the session cipher itself, with the token stored at the moment of each
 * call: after a new login the next exchange already uses the new token.
 */
export class Recargas {
  /** Outcome of the last list or phone operation; the statement look-up leaves it alone. */
  retorno = new Retorno();

  private http: AxiosInstance | null;

  constructor(http?: AxiosInstance) {
    this.http = http ?? null;
  }

  get baseUrl(): string {
    const url = getSettings().baseUrls.recarga;
    assertSafeBaseUrl('recarga', url);
    return url;
  }

  private get httpClient(): AxiosInstance {
    return (this.http ??= criaClienteHttp({
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    }));
  }

  /** One exchange: keyed, encrypted and decrypted with the same key, whatever another call keys meanwhile. */
  private async troca(servico: string, body: JsonMap): Promise<unknown> {
    const contexto = newZelmoCryptography.initToken(deviceIDController.deviceID, sessionStore.getString('token') ?? '');
    const cifrado = contexto.encryptAesJson(body as JsonValue);
    const resposta = await this.httpClient.post<string>(joinUrl(this.baseUrl, BASE + servico), JSON.stringify(cifrado), {
      headers: header(),
    });
    const texto = resposta.data;
    const data: unknown = typeof texto === 'string' ? JSON.parse(texto) : texto;
    return contexto.decryptAesJson(data as JsonValue);
  }

  /**
   * The holder's top-ups. With a code, only the first top-up whose code equals it as text, under "00";
   * none, or any failure, gives "99" with no top-ups. Without a code, the statement as it came.
   */
  async getRechargeStatement(autorizacao: string | null, cpf: string): Promise<ExtratoRecarga> {
    try {
      const data = await this.troca('PostBuscaExtratoRecargas', {
        Cpf: oldZelmoCryptography.encryptAes(cpf),
        DeviceId: deviceIDController.deviceID,
      });
      if (!isMap(data)) throw new TypeError('Resposta inesperada: a resposta não é um objeto');
      const extrato = ExtratoRecarga.fromMap(data);
      if (autorizacao === null) return extrato;
      const achada = extrato.recargas?.find((r) => r.autorizacao === autorizacao);
      return achada ? new ExtratoRecarga('00', [achada]) : ExtratoRecarga.falha();
    } catch (e) {
      console.log(`Falha no extrato de recargas: ${e instanceof Error ? e.name : typeof e}`);
      return ExtratoRecarga.falha();
    }
  }
}

/** The one top-up client of the app; its HTTP client is built at first use. */
export const recharge = new Recargas();
