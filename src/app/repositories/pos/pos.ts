import { isAxiosError, type AxiosInstance } from 'axios';

import { getSettings } from '@/app/core/config/settings';
import { clienteHttp } from '@/app/core/rest-client/cliente-http';
import { header } from '@/app/core/helpers/headers';
import { sessionStore } from '@/app/core/session/session-store';
import { deviceIDController } from '@/app/models/device-id-model';
import { Return } from '@/app/models/return';
import { newZelmoCryptography, type JsonValue } from '@/app/repositories/seguranca/seguranca-impl';
import { TEXTO_CONTATO, TEXTO_OFFLINE } from '@/app/repositories/textos';
import { firstMensagem, textOrNull } from '@/app/repositories/validacoes/reply-readers';

/**
 * The POS service: configures a terminal with an establishment's data, or clears it, from the code the
 * terminal shows. It has an HTTP client of its own, on the service's base URL and without time-outs; the
 * body and the answer go through the session cipher keyed here, with the stored token read at each call.
 */
export class PoS {
  private client: AxiosInstance | null;

  constructor(httpClient?: AxiosInstance) {
    this.client = httpClient ?? null;
  }

  get httpClient(): AxiosInstance {
    this.client ??= clienteHttp({ baseURL: getSettings().baseUrls.pos });
    return this.client;
  }

  applyPoSConfigs(conveniada: string, feira: boolean, filial: string, qrcode: string, sequencia: string): Promise<Return> {
    return this.envia('/v1/ConfiguraPosQrCode', {
      Qrcode: qrcode,
      FilialConveniada: filial,
      Conveniada: conveniada,
      SequenciaConveniada: sequencia,
      DeviceId: deviceIDController.deviceID,
      Feira: feira ? 'S' : 'N',
    });
  }

  clearPoSConfigs(qrcode: string): Promise<Return> {
    return this.envia('/v1/LimpaTerminalPos', { Qrcode: qrcode });
  }

  /** Every failure, an answer of an unforeseen shape included, ends in the failure record: the page tells it. */
  private async envia(caminho: string, body: Record<string, string>): Promise<Return> {
    try {
      const chave = newZelmoCryptography.initToken(deviceIDController.deviceID, sessionStore.getString('token') ?? '');
      const resposta = await this.httpClient.post<unknown>(caminho, chave.encryptAesJson(body as JsonValue), { headers: header() });
      const primeiro = firstMensagem(chave.decryptAesJson(resposta.data as JsonValue));
      return new Return(textOrNull(primeiro.codigo_retorno), primeiro.mensagem ?? null);
    } catch (e) {
      console.log(`Falha na chamada ao serviço de POS: ${e instanceof Error ? e.name : typeof e}`);
      // No answer at all reads as being offline; any other failure asks the holder to get in touch.
      return new Return('99', isAxiosError(e) && !e.response ? TEXTO_OFFLINE : TEXTO_CONTATO);
    }
  }
}

/** The app-wide client, kept for the app's life. */
export const posController = new PoS();
