import { header } from '@/app/core/helpers/headers';
import type { Retorno } from '@/app/models/retorno';
import { RepositorioRetorno } from '@/app/repositories/repositorio-retorno';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { decryptReply, firstMensagem, textOrNull } from '@/app/repositories/validacoes/reply-readers';
import type { ICancelamentoRepository } from './cancelamento-repository';

export class CancelamentoRepositoryImpl extends RepositorioRetorno implements ICancelamentoRepository {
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
