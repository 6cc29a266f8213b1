import { header } from '@/app/core/helpers/headers';
import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { deviceIDController } from '@/app/models/device-id-model';
import { oldZelmoCryptography, type JsonValue } from '@/app/repositories/seguranca/seguranca-impl';
import { decryptReply, firstMensagem } from '@/app/repositories/validacoes/reply-readers';

const CAMINHO = '/Cartao/UsuariosApp/v1/GeraTokenAutenticacaoSistema';

/**
 * Registers a key, or a scanned QR text, as the holder's token for the issuer's own systems. Whether the
 * service took it is all a call reports, so the pages can tell the holder when the systems will not know
 * the key.
 */
export class Interno {
  private client: DioRestClient | null;

  constructor(restClient?: DioRestClient) {
    this.client = restClient ?? null;
  }

  /** Built on first use, when the settings are certainly loaded: the app service with its time-outs. */
  get restClient(): DioRestClient {
    if (!this.client) this.client = new DioRestClient();
    return this.client;
  }

  /** True once the service took the key; false when it refused it or the exchange failed. */
  getCodeToken(cpf: string, token: string): Promise<boolean> {
    return this.registra({ Cpf: oldZelmoCryptography.encryptAes(cpf), DeviceId: deviceIDController.deviceID, Token: token });
  }

  getQRCodeToken(cpf: string, qrcode: string): Promise<boolean> {
    return this.registra({
      Cpf: oldZelmoCryptography.encryptAes(cpf),
      DeviceId: deviceIDController.deviceID,
      Qrcode: true,
      Token: qrcode,
    });
  }

  /** Only "00" registered it: a refusal ("02", "03", "04") must not read as a key the systems know. */
  private async registra(body: Record<string, JsonValue>): Promise<boolean> {
    try {
      const resposta = await this.restClient.post(CAMINHO, body, header());
      return firstMensagem(decryptReply(resposta))['codigo_retorno'] === '00';
    } catch (e) {
      console.log(`Falha ao registrar o token de autenticação: ${e instanceof Error ? e.name : typeof e}`);
      return false;
    }
  }
}

/** The app-wide client, kept for the app's life (its HTTP client is built at first use). */
export const internoController = new Interno();
