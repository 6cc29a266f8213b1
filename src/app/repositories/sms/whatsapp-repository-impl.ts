/*
 * Asks the server to send the confirmation code by WhatsApp and turns the decrypted reply into a
 * Retorno. Nothing is kept between calls, so the returned object is the sole record of the
 * outcome. A failure resolves with code "-1" and a text that tells a client error from an
 * unexpected one.
 */
import { header } from '@/app/core/helpers/headers';
import type { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { Retorno } from '@/app/models/retorno';
import { asMap, decryptReply, isRestClientException, textOrNull } from '@/app/repositories/validacoes/reply-readers';
import { TEXTO_ERRO_INESPERADO, TEXTO_OFFLINE } from '@/app/repositories/textos';

/** Sends the confirmation code by WhatsApp, the fallback when the SMS did not arrive. */
export class WhatsappRepositoryImpl {
  constructor(private readonly restClient: DioRestClient) {}

  async sendCode(cpf: string): Promise<Retorno> {
    try {
      const response = await this.restClient.post(
        '/Cartao/UsuariosApp/v1/EnviaCodigoWhatsApp',
        { Cpf: cpf },
        header({ hasToken: false }),
      );
      const data = asMap(decryptReply(response), 'a resposta');
      return new Retorno(textOrNull(data['codigo_retorno']), data['mensagem'] ?? null);
    } catch (e) {
      return new Retorno('-1', isRestClientException(e) ? TEXTO_OFFLINE : TEXTO_ERRO_INESPERADO);
    }
  }
}
