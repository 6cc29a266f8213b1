import { header } from '../../core/helpers/headers';
import { DioRestClient } from '../../core/rest-client/dio/dio-rest-client';
import { Retorno } from '../../models/retorno';
import { TEXTO_CONTATO } from '../textos';
import { decryptReply, firstMensagem, textOrNull } from '../validacoes/reply-readers';
import type { ICancelamentoRepository } from './cancelamento-repository';

export class CancelamentoRepositoryImpl implements ICancelamentoRepository {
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

  private guarda(codRetorno: string | null, mensagem: unknown): Retorno {
    this.ultimoRetorno.codRetorno = codRetorno;
    this.ultimoRetorno.mensagem = mensagem;
    return new Retorno(codRetorno, mensagem);
  }

  /**
   * The CPF goes without the field layer; the transport seals the body under the stored token. The
   * reply is opened with the key that sealed the request, whatever the session holds by then.
   */
  async cancelaAcessoApp(cpf: string): Promise<Retorno> {
    try {
      const response = await this.restClient.post('/Cartao/UsuariosApp/v1/PostCancelaCadastroUsuario', { Cpf: cpf }, header());
      const elemento = firstMensagem(decryptReply(response));
      return this.guarda(textOrNull(elemento['CODRETORNO']), elemento['MENSAGEM'] ?? null);
    } catch {
      return this.guarda('-1', TEXTO_CONTATO);
    }
  }
}

/** The one access-cancellation service of the app. */
export const cancelamentoRepositoryImpl = new CancelamentoRepositoryImpl();
