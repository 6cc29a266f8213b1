/*
 * Changes the own-brand card PIN, the Elo card PIN and the app password through one shared path:
 * encrypt the fields, post them, decrypt the reply. Each method then picks its code and message
 * out of its own reply shape and stores them with guarda, whose result it returns. Failures become
 * results too, so callers check the code instead of catching.
 */
import { header } from '@/app/core/helpers/headers';
import type { Retorno } from '@/app/models/retorno';
import { RepositorioRetorno } from '@/app/repositories/repositorio-retorno';
import { newZelmoCryptography, oldZelmoCryptography, type JsonValue } from '@/app/repositories/seguranca/seguranca-impl';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { asMap, decryptReply, firstMensagem, isRestClientException, textOrNull, type JsonMap } from '@/app/repositories/validacoes/reply-readers';
import type { IAlteraSenhaRepository } from './altera-senha-repository';

/**
 * The message of a refused own-card PIN change: the error body's "mensagem", encrypted like a reply.
 * Null when there is none or it does not decrypt, so the person never reads a cipher's complaint.
 */
function mensagemDoErro(e: { response: { data: unknown; keyContext: { decryptAes(t: string): string } | null } }): string | null {
  const data = e.response.data;
  // An array is also an object to typeof, so it is ruled out before the key is read.
  const valor = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as JsonMap)['mensagem'] : undefined;
  if (valor === undefined || valor === null || valor === '') return null;
  try {
    // The response's own key context comes first; the shared cipher serves only when there is
    // none.
    const texto = (e.response.keyContext ?? newZelmoCryptography).decryptAes(String(valor));
    return texto === '' ? null : texto;
  } catch {
    return null;
  }
}

export class AlteraSenhaRepositoryImpl extends RepositorioRetorno implements IAlteraSenhaRepository {
  /** Every value goes under the token-keyed field layer before the transport seals the body. */
  private async posta(path: string, campos: [string, string][]): Promise<unknown> {
    const body: JsonMap = {};
    // Fields are added in the order of the list, so the caller's order is the order in the body.
    for (const [k, v] of campos) body[k] = oldZelmoCryptography.encryptAes(v);
    const response = await this.restClient.post(path, body as JsonValue, header());
    return decryptReply(response);
  }

  async alteraSenhaCartaoZelmo(cartaoZelmo: string, novaSenha: string, senhaAtual: string): Promise<Retorno> {
    try {
      const data = asMap(
        await this.posta('/Cartao/UsuariosApp/v1/PostAlteraSenhaCartaoZelmoPuro', [
          ['cartaoZelmo', cartaoZelmo],
          ['senha', senhaAtual],
          ['novaSenha', novaSenha],
        ]),
        'a resposta',
      );
      // The reply is a flat map here, with no message list around it.
      return this.guarda(textOrNull(data['codigo_retorno']), data['mensagem_retorno'] ?? null);
    } catch (e) {
      // A refusal arrives as an HTTP error whose body carries the service's own message.
      if (isRestClientException(e)) {
        // A null status means no HTTP answer was received, hence "-1"; a 401 becomes "401".
        const codigo = e.statusCode === null ? '-1' : String(e.statusCode);
        return this.guarda(codigo, mensagemDoErro(e) ?? TEXTO_CONTATO);
      }
      return this.guarda('-1', TEXTO_CONTATO);
    }
  }

  /**
   * All arguments are strings and crt precedes pan, so callers must watch the order.
   */
  async alteraSenhaCartaoElo(crt: string, novaSenha: string, pan: string, senhaAtual: string): Promise<Retorno> {
    try {
      const elemento = firstMensagem(
        await this.posta('/Cartao/UsuariosApp/v1/PostAlteraSenhaCartaoEloApp', [
          ['pan', pan],
          ['crt', crt],
          ['senha', senhaAtual],
          ['novaSenha', novaSenha],
        ]),
      );
      return this.guarda(textOrNull(elemento['codigo_retorno']), elemento['mensagem'] ?? null);
    } catch {
      // An empty message list lands here as well, because firstMensagem throws on it.
      return this.guarda('-1', TEXTO_CONTATO);
    }
  }

  async alterarSenhaUsuarioApp(cpf: string, novaSenha: string, senhaAtual: string): Promise<Retorno> {
    try {
      const elemento = firstMensagem(
        await this.posta('/Cartao/UsuariosApp/v2/PostAlterarSenhaUsuarioApp', [
          ['Cpf', cpf],
          ['SenhaAtual', senhaAtual],
          ['NovaSenha', novaSenha],
        ]),
      );
      // This reply spells its keys in capitals, unlike the two card services; lower-case names
      // would find nothing.
      return this.guarda(textOrNull(elemento['CODRETORNO']), elemento['MENSAGEM'] ?? null);
    } catch {
      return this.guarda('-1', TEXTO_CONTATO);
    }
  }
}

/** The one password-change service of the app. */
export const alteraSenhaRepositoryImpl = new AlteraSenhaRepositoryImpl();
