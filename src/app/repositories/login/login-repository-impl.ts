import { header } from '@/app/core/helpers/headers';
import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { RetornoLogin } from '@/app/models/retorno-login';
import { oldZelmoCryptography, type JsonValue } from '@/app/repositories/seguranca/seguranca-impl';
import {
  decryptReply,
  firstMensagem,
  isRestClientException,
  pushTokenOrNull,
  textOrNull,
} from '@/app/repositories/validacoes/reply-readers';
import type { LoginRepository } from './login-repository';

export const TEXTO_SEM_CONEXAO = 'Erro: verifique sua conexão com a Internet!';
export const TEXTO_ERRO_DESCONHECIDO = 'Ocorreu um erro desconhecido';

export class LoginRepositoryImpl implements LoginRepository {
  private client: DioRestClient | null;
  /** Outcome of the latest login; each call also returns its own. */
  ultimoRetorno: RetornoLogin;

  constructor(restClient?: DioRestClient, ultimoRetorno?: RetornoLogin) {
    this.client = restClient ?? null;
    this.ultimoRetorno = ultimoRetorno ?? new RetornoLogin();
  }

  get restClient(): DioRestClient {
    if (!this.client) this.client = new DioRestClient();
    return this.client;
  }

  async login(cpf: string, senha: string): Promise<RetornoLogin> {
    try {
      const body = {
        Cpf: oldZelmoCryptography.encryptAesChFixa(cpf),
        Senha: oldZelmoCryptography.encryptAesChFixa(senha),
        // Without a push token the device still logs in; it just gets no notifications.
        IdNotification: await pushTokenOrNull(),
      };
      const response = await this.restClient.post(
        '/Cartao/UsuariosApp/v2/PostLogin',
        body as JsonValue,
        header({ hasToken: false }),
      );
      const elemento = firstMensagem(decryptReply(response));
      const usuario = elemento['USUARIO'];
      const resultado =
        usuario === undefined || usuario === null ? new RetornoLogin() : RetornoLogin.fromJson(JSON.stringify(usuario));
      resultado.codRetorno = textOrNull(elemento['CODRETORNO']) ?? '';
      resultado.mensagem = textOrNull(elemento['MENSAGEM']) ?? '';
      this.ultimoRetorno = resultado;
      return resultado.copy();
    } catch (e) {
      // The kept result holds on to the user fields of an earlier login; the returned one is this call's alone.
      const mensagem = isRestClientException(e) ? TEXTO_SEM_CONEXAO : TEXTO_ERRO_DESCONHECIDO;
      this.ultimoRetorno.codRetorno = '-1';
      this.ultimoRetorno.mensagem = mensagem;
      return new RetornoLogin({ codRetorno: '-1', mensagem });
    }
  }
}

/** The login service the login page uses. */
export const loginRepositoryImpl = new LoginRepositoryImpl();
