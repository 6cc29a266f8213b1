import { getSettings } from '@/app/core/config/settings';
import { header } from '@/app/core/helpers/headers';
import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { deviceIDController } from '@/app/models/device-id-model';
import { RetornoEcommerce } from '@/app/models/retorno-ecommerce';
import { oldZelmoCryptography, type JsonValue } from '@/app/repositories/seguranca/seguranca-impl';
import { decryptReply, firstMensagem } from '@/app/repositories/validacoes/reply-readers';

/** The e-commerce service, which reads an own-brand QR code and authorises the purchase on the card. */
export class Ecommerce {
  /** The last answer; emptied when a call starts, so a page never shows an earlier purchase. */
  retorno = new RetornoEcommerce();
  private client: DioRestClient | null;

  constructor(restClient?: DioRestClient) {
    this.client = restClient ?? null;
  }

  private get restClient(): DioRestClient {
    this.client ??= new DioRestClient({ baseUrl: getSettings().baseUrls.ecommerce });
    return this.client;
  }

  /** Fails as the transport does, or with a TypeError for an answer of another shape. */
  async decriptQRCode(cartao: string, qrCode: string): Promise<RetornoEcommerce> {
    this.retorno = new RetornoEcommerce();
    const body = {
      ExpirationMonth: '',
      ExpirationYear: '',
      CardNumber: oldZelmoCryptography.encryptAes(cartao),
      SecurityCode: '',
      Holder: '',
      QrCode: qrCode,
      DeviceId: deviceIDController.deviceID,
    };
    const resposta = await this.restClient.post('/Transacao/ApiEcommerce/v1/DecriptQRCode', body as JsonValue, header());
    const lido = RetornoEcommerce.fromJson(JSON.stringify(firstMensagem(decryptReply(resposta))));
    this.retorno = lido;
    return lido;
  }
}

export const ecommerce = new Ecommerce();
