import { header } from '@/app/core/helpers/headers';
import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { Retorno } from '@/app/models/retorno';
import { oldZelmoCryptography, type JsonValue } from '@/app/repositories/seguranca/seguranca-impl';
import { decryptReply, firstMensagem, textOrNull } from '@/app/repositories/validacoes/reply-readers';
import type { CadastroRepository } from './cadastro-repository';

export class CadastroRepositoryImpl implements CadastroRepository {
  private client: DioRestClient | null;

  constructor(restClient?: DioRestClient) {
    this.client = restClient ?? null;
  }

  /** Built on first use, when the settings are certainly loaded. */
  get restClient(): DioRestClient {
    if (!this.client) this.client = new DioRestClient();
    return this.client;
  }

  async cadastraSenhaUsuarioApp(cpf: string, senha: string): Promise<Retorno> {
    const body = {
      Cpf: oldZelmoCryptography.encryptAesChFixa(cpf),
      Senha: oldZelmoCryptography.encryptAesChFixa(senha),
    };
    const response = await this.restClient.post(
      '/Cartao/UsuariosApp/v2/PostCadastraSenhaUsuarioApp',
      body as JsonValue,
      header({ hasToken: false }),
    );
    // The answer decides what the person is told: a refusal must never read as a new password.
    const elemento = firstMensagem(decryptReply(response));
    return new Retorno(textOrNull(elemento['CODRETORNO']), elemento['MENSAGEM'] ?? null);
  }
}

/** The one password service of the app. */
export const cadastroRepositoryImpl = new CadastroRepositoryImpl();
