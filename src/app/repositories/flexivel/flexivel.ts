import { header } from '@/app/core/helpers/headers';
import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { Return } from '@/app/models/return';
import { oldZelmoCryptography, type JsonValue } from '@/app/repositories/seguranca/seguranca-impl';
import { asMap, decryptReply, isRestClientException, textOrNull } from '@/app/repositories/validacoes/reply-readers';
import type { ProdutoFlexivel } from './produto-flexivel';

export const TEXTO_FALHA_TRANSFERENCIA = 'Erro ao efetuar a transferência, verifique sua internet.';

export interface IFlexivel {
  /** Sets the new values of the receiving product `para` and the giving product `retirada`. */
  atualizaSaldo(cartao: string, para: ProdutoFlexivel, retirada: ProdutoFlexivel): Promise<Return>;
}

export class Flexivel implements IFlexivel {
  private client: DioRestClient | null;

  constructor(restClient?: DioRestClient) {
    this.client = restClient ?? null;
  }

  /** Built on first use, when the settings are certainly loaded. */
  get restClient(): DioRestClient {
    if (!this.client) this.client = new DioRestClient();
    return this.client;
  }

  /**
   * Only a transport failure becomes a result; an answer that cannot be read reaches the caller as
   * an error, so that it is never taken for the service's word.
   */
  async atualizaSaldo(cartao: string, para: ProdutoFlexivel, retirada: ProdutoFlexivel): Promise<Return> {
    try {
      const body = {
        codigo_cartao: oldZelmoCryptography.encryptAes(cartao),
        // The giver goes first: the service takes the balance out before it puts it in.
        produtos: [retirada.toMap(), para.toMap()],
      };
      const response = await this.restClient.post('/Cartao/UsuariosApp/v2/PostAtualizaLimiteFlexivel', body as JsonValue, header());
      const data = asMap(decryptReply(response), 'a resposta');
      return new Return(textOrNull(data['cod_retorno']), data['mensagem'] ?? null);
    } catch (e) {
      if (isRestClientException(e)) return new Return('-1', TEXTO_FALHA_TRANSFERENCIA);
      throw e;
    }
  }
}

/** The app-wide flexible-benefit repository; its HTTP client is built at first use. */
export const flexivel = new Flexivel();
