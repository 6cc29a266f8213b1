/*
 * Runs the phone confirmation over the server: it has a code sent by SMS, ties a phone number to a
 * CPF and checks the code the user received. The CPF, phone and code go out encrypted, and replies
 * are decrypted before their fields are read. Registration and check both record their outcome
 * through guarda, so the later of the two overwrites the code and message in ultimoRetorno.
 * Failures come back as results with a code and a text, not as exceptions.
 */
import { header } from '@/app/core/helpers/headers';
import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { digitsOnly } from '@/app/core/utils/masks';
import { plataformaController } from '@/app/models/plataforma-model';
import { Retorno } from '@/app/models/retorno';
import { RetornoSMS } from '@/app/models/retorno-sms';
import { oldZelmoCryptography, type JsonValue } from '@/app/repositories/seguranca/seguranca-impl';
import { TEXTO_ERRO_INESPERADO, TEXTO_OFFLINE } from '@/app/repositories/textos';
import {
  asMap,
  decryptReply,
  firstMensagem,
  isRestClientException,
  pushTokenOrNull,
  textOrNull,
} from '@/app/repositories/validacoes/reply-readers';
import { platformAppSignature, type AppSignatureSource } from './app-signature';

export class SmsRepositoryImpl {
  private client: DioRestClient | null;
  /** Outcome of the latest phone registration or code check; each call also returns its own. */
  ultimoRetorno: Retorno;
  private readonly appSignature: AppSignatureSource;

  constructor(restClient?: DioRestClient, ultimoRetorno?: Retorno, appSignature: AppSignatureSource = platformAppSignature) {
    this.client = restClient ?? null;
    this.ultimoRetorno = ultimoRetorno ?? new Retorno();
    this.appSignature = appSignature;
  }

  get restClient(): DioRestClient {
    // Built at first use, so creating smsController while the module loads makes no HTTP client
    // yet. Later calls reuse the same one.
    if (!this.client) this.client = new DioRestClient();
    return this.client;
  }

  /** Has the server send the code by SMS. Leaves the kept result alone. */
  async enviaSMS(cpf: string): Promise<RetornoSMS> {
    try {
      // Fetched inside the try, so a signature that cannot be obtained ends as code "99" and no
      // request goes out.
      const assinatura = await this.appSignature();
      const response = await this.restClient.post(
        '/Cartao/UsuariosApp/v2/PostEnviaSmsAppMobile',
        {
          Assinatura: oldZelmoCryptography.encryptAesChFixa(assinatura),
          Cpf: oldZelmoCryptography.encryptAesChFixa(digitsOnly(cpf)),
        },
        header({ hasToken: false }),
      );
      return RetornoSMS.fromMap(firstMensagem(decryptReply(response)));
    } catch (e) {
      return new RetornoSMS({
        codigoRetorno: '99',
        mensagem: isRestClientException(e) ? TEXTO_OFFLINE : TEXTO_ERRO_INESPERADO,
      });
    }
  }

  /** Binds the phone to the CPF. */
  async insereTelefoneSMS(cpf: string, telefone: string): Promise<Retorno> {
    try {
      const response = await this.restClient.post(
        '/Cartao/UsuariosApp/v2/PostCadastraTelefoneUsuario',
        {
          Cpf: oldZelmoCryptography.encryptAesChFixa(digitsOnly(cpf)),
          Telefone: oldZelmoCryptography.encryptAesChFixa(digitsOnly(telefone)),
        },
        header({ hasToken: false }),
      );
      const elemento = firstMensagem(decryptReply(response));
      // Both code and message come from the first element here, whereas the code check takes its
      // code from the top level of the reply.
      return this.guarda(textOrNull(elemento['CODRETORNO']), elemento['MENSAGEM'] ?? null);
    } catch (e) {
      return this.guarda('-1', isRestClientException(e) ? TEXTO_OFFLINE : TEXTO_ERRO_INESPERADO);
    }
  }

  /**
   * Checks the code the user received; "00" registers the device and brings a new session token. A refused
   * code keeps the earlier token in the kept result.
   */
  async validaCodigoSMSAutoFill(codigo: string, cpf: string): Promise<Retorno> {
    let mensagemLida: unknown;
    let lida = false;
    try {
      const idNotification = await pushTokenOrNull();
      // One header map serves twice: it is sent as the request's headers and also supplies
      // DeviceId, Plataforma and VersaoApp to the body, so the two cannot disagree.
      const headers = header({ hasToken: false });
      const body = {
        Cpf: oldZelmoCryptography.encryptAesChFixa(digitsOnly(cpf)),
        CodigoValidacaoSms: oldZelmoCryptography.encryptAesChFixa(codigo),
        DeviceId: headers['DeviceId'],
        IdNotification: idNotification,
        Plataforma: headers['Plataforma'],
        ModeloPlataforma: headers['Plataforma'],
        VersaoPlataforma: plataformaController.versaoPlataforma ?? null,
        VersaoUsuario: headers['VersaoApp'],
        TrocaAparelho: 'N',
      };
      const response = await this.restClient.post(
        '/Cartao/UsuariosApp/v2/PostValidaSmsAutoFill',
        body as JsonValue,
        headers,
      );
      const data = asMap(decryptReply(response), 'a resposta');
      const codigoRetorno = textOrNull(data['codigo_retorno']);
      const elemento = firstMensagem(data);
      mensagemLida = elemento['MENSAGEM'] ?? null;
      // A separate flag is needed because a message may be read and still be null. From here on a
      // failure, such as a USUARIO that is not a map, reports the service's own message, even a
      // null one, instead of the generic text.
      lida = true;
      const usuario = elemento['USUARIO'];
      if (usuario === undefined || usuario === null) return this.guarda('-1', mensagemLida);
      // The token is read before guarda runs, so a malformed USUARIO reaches the catch without the
      // reply's code having been recorded as the outcome.
      const token = textOrNull(asMap(usuario, '"USUARIO"')['TOKEN']);
      const resultado = this.guarda(codigoRetorno, mensagemLida);
      this.ultimoRetorno.token = token;
      resultado.token = token;
      return resultado;
    } catch (e) {
      if (isRestClientException(e)) return this.guarda('-1', TEXTO_OFFLINE);
      // Never leave an earlier call's message standing as if it were this one's.
      return this.guarda('-1', lida ? mensagemLida : TEXTO_ERRO_INESPERADO);
    }
  }

  /**
   * Writes code and message into the kept result but not its token, which is why a failed check
   * leaves the earlier token there. The returned Retorno is a separate object, so a later call
   * does not change what an earlier caller holds.
   */
  private guarda(codRetorno: string | null, mensagem: unknown): Retorno {
    this.ultimoRetorno.codRetorno = codRetorno;
    this.ultimoRetorno.mensagem = mensagem;
    return new Retorno(codRetorno, mensagem);
  }
}

/** The one SMS service object of the app. */
export const smsController = new SmsRepositoryImpl();
