/*
 * Sends the account and card requests and turns what comes back into small code-and-message
 * records. The anonymous-card calls go through postVinculo and read plain JSON; the others use the
 * inherited restClient and pass the reply through decryptReply. postDireto, bloqueio and canal
 * hold steps shared by several of those calls and differ in where they look for the reply's
 * element. verifaToken and validaCadastroExistente turn only REST exceptions into a record; the
 * other operations also convert further failures, but rethrow what isProgrammingError recognises.
 */
import { getSettings } from '@/app/core/config/settings';
import { clienteHttp } from '@/app/core/rest-client/cliente-http';
import { header, headerVinculo } from '@/app/core/helpers/headers';
import { Nav } from '@/app/core/navigation/nav';
import { sessionStore } from '@/app/core/session/session-store';
import type { BaseReturn } from '@/app/models/base-return';
import { deviceIDController } from '@/app/models/device-id-model';
import { Habilitacoes } from '@/app/models/habilitacoes-enum';
import { Retorno } from '@/app/models/retorno';
import { Return } from '@/app/models/return';
import { RetornoVinculo } from '@/app/models/retorno-vinculo';
import { applySessionCheck, decideSessionCheck, snapshotSession } from '@/app/core/session/session-check';
import { deviceInfoController } from '@/app/repositories/device-info/device-info-impl';
import { RepositorioRetorno } from '@/app/repositories/repositorio-retorno';
import { TEXTO_CONTATO, TEXTO_ERRO_INESPERADO, TEXTO_OFFLINE } from '@/app/repositories/textos';
import { oldZelmoCryptography, type JsonValue } from '@/app/repositories/seguranca/seguranca-impl';
import {
  asMap,
  decryptReply,
  firstMensagem,
  firstOf,
  isProgrammingError,
  isRestClientException,
  pushTokenOrNull,
  textOrNull,
  type JsonMap,
} from './reply-readers';
import type {
  IValidacoesRepository,
  ValidaCadastroExistenteArgs,
  VinculaCartaoAnonimoArgs,
} from './validacoes-repository';

/**
 * Used by verificaCartaoCVV for a 401 on a card number that starts with 5.
 */
const TEXTO_CARTAO_INVALIDO = 'Favor, insira um número de cartão válido.';
/**
 * Used by verificaCartaoCVV for the other REST failures on a card number that starts with 5.
 */
const TEXTO_ELO_OFFLINE =
  'Ops! Parece que você está offline ou não foi possível validar seu cartão ELO. Favor, entre em contato com a Zelmo!';

function novoRetorno(codRetorno: string | null, mensagem: unknown): Retorno {
  return new Retorno(codRetorno, mensagem);
}

function novoReturn(codigoRetorno: string | null, mensagem: unknown): Return {
  return new Return(codigoRetorno, mensagem);
}

/**
 * A reply that asMap cannot read fails here and is handled by the caller's catch. "success" is
 * kept only when it is a real boolean: the text "true" gives null, not true.
 */
function retornoVinculo(data: unknown): RetornoVinculo {
  const map = asMap(data, 'a resposta');
  const success = map['success'];
  return new RetornoVinculo(textOrNull(map['id']), map['message'] ?? null, typeof success === 'boolean' ? success : null);
}

/** The "S"/"N" text that the card-setting requests carry. */
function nomeHabilitacao(h: Habilitacoes): string {
  // Any value other than S is sent as "N", so a member added to the enum would go out as "N" until
  // it is handled here.
  return h === Habilitacoes.S ? 'S' : 'N';
}

/**
 * Takes out dots and nothing else: "390.533.447-05" becomes "390533447-05".
 */
function semPontos(cpf: string): string {
  return cpf.split('.').join('');
}

/**
 * Strips every trailing slash of the base but adds none, so the path must begin with its own:
 * "base//" and "/x" give "base/x".
 */
function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}

/**
 * The anonymous-card service speaks plain JSON. Each call has an HTTP client of its own: no time-outs of
 * the transport, and its failures are not sent to the crash report.
 */
async function postVinculo(path: string, body: JsonMap): Promise<unknown> {
  // The settings are read on each call, not at module load, so importing this module does not need
  // them to be ready.
  const url = joinUrl(getSettings().baseUrls.vinculo, path);
  const response = await clienteHttp({}, { sessao: false }).post(url, body, { headers: headerVinculo() });
  return response.data;
}

/** Only the CVV and card-password checks keep their outcome as the latest; the other calls just return theirs. */
export class ValidacoesRepositoryImpl extends RepositorioRetorno implements IValidacoesRepository {
  /**
   * Null means that the check ran and its decision was applied to the session; a Retorno comes
   * back only when a REST call failed.
   */
  async verifaToken(cpf: string): Promise<Retorno | null> {
    try {
      const idNotification = await pushTokenOrNull();
      // Taken before the device read and the request, so that a session change during either wait
      // shows up when the two snapshots are compared. The token in the body comes from this same
      // snapshot, which ties the answer to the token that was sent.
      const enviada = snapshotSession(sessionStore);
      const tokenLido = enviada.token;
      const identidade = await deviceInfoController.getDeviceId();
      const body: JsonMap = {
        Cpf: oldZelmoCryptography.encryptAes(cpf),
        DeviceId: deviceIDController.deviceID,
        IdNotification: idNotification,
        Token: tokenLido,
        Versao: identidade['VersaoUsuario'] ?? null,
      };
      const response = await this.restClient.post(
        '/Cartao/UsuariosApp/v2/PostVerificaToken',
        body as JsonValue,
        header(),
      );
      // Judged against the session it was sent for: a login or logout meanwhile makes the answer moot.
      const decisao = decideSessionCheck(decryptReply(response), enviada, snapshotSession(sessionStore));
      // Only a malformed answer is raised as an error. An answer ignored for another reason still
      // goes to applySessionCheck and ends in null.
      if (decisao.kind === 'ignore' && decisao.reason === 'malformed') {
        throw new TypeError('Resposta inesperada da verificação do token');
      }
      await applySessionCheck(decisao, sessionStore, Nav);
      return null;
    } catch (e) {
      // Errors that are not REST exceptions reach the caller, so it must be ready for a rejection
      // as well as for a Retorno.
      if (!isRestClientException(e)) throw e;
      // The HTTP status goes on a second line under the contact text: a 503 ends it with "503",
      // and a failure without a status ends it with the word "null".
      return novoRetorno('-1', `${TEXTO_CONTATO}\n ${e.statusCode ?? 'null'}`);
    }
  }

  /**
   * Looks up a registration by CPF or by card number, never by both. The CPF wins whenever it is
   * neither null nor undefined, even if it is empty; the card number is then not sent.
   */
  async validaCadastroExistente({ cpf, cartaoCompleto }: ValidaCadastroExistenteArgs): Promise<Return> {
    // Built outside the try, so an encryption failure rejects the promise and is not turned into a
    // "-1" record. Both keys are present in either case, with the unused one empty.
    const body: JsonMap =
      cpf !== undefined && cpf !== null
        ? { cpf: oldZelmoCryptography.encryptAesChFixa(cpf), codigo: '' }
        : { cpf: '', codigo: oldZelmoCryptography.encryptAesChFixa(cartaoCompleto ?? '') };
    try {
      const response = await this.restClient.post(
        '/Cartao/UsuariosApp/v2/valida-cadastro-existente',
        body as JsonValue,
        header({ hasToken: false }),
      );
      const data = asMap(decryptReply(response), 'a resposta');
      return novoReturn(textOrNull(data['codigo_retorno']), data['mensagem'] ?? null);
    } catch (e) {
      if (!isRestClientException(e)) throw e;
      // A failure without an HTTP status shows -1 here, where verifaToken shows "null".
      return novoReturn('-1', `${TEXTO_CONTATO}\n ${e.statusCode ?? -1}`);
    }
  }

  /**
   * Each outcome that is returned also goes through guarda, so it replaces the latest one kept. A
   * rethrown programming error skips guarda and leaves the earlier outcome in place.
   */
  async verificaCartaoCVV(cartao: string, cvv: string, senha: string): Promise<Retorno> {
    try {
      const response = await this.restClient.post(
        '/Cartao/Usuarios/v2/PostVerificaCartaoCVV',
        { Cartao: cartao, Cvv: cvv, Senha: senha },
        header({ hasToken: false }),
      );
      const elemento = firstMensagem(decryptReply(response));
      return this.guarda(textOrNull(elemento['CODRETORNO']), elemento['MENSAGEM'] ?? null);
    } catch (e) {
      // Tested before isProgrammingError, so a REST exception gets its specific text whatever the
      // second test would say of it.
      if (isRestClientException(e)) {
        let mensagem = TEXTO_OFFLINE;
        // The first digit picks the text, then the status. A card starting with 5 gets the
        // invalid-card text on a 401 and the ELO text on a 500; a card starting with 4 gets the
        // general offline text for both.
        if (cartao.startsWith('5')) mensagem = e.statusCode === 401 ? TEXTO_CARTAO_INVALIDO : TEXTO_ELO_OFFLINE;
        return this.guarda('-1', mensagem);
      }
      if (isProgrammingError(e)) throw e;
      return this.guarda('-1', TEXTO_ERRO_INESPERADO);
    }
  }

  /**
   * The type of the result tells the outcome: a RetornoVinculo is an answer of the service, a
   * Retorno is a failed call. Callers have to tell them apart before reading fields.
   */
  async verificaCpfUsuarioAnonimo(cpf: string): Promise<RetornoVinculo | Retorno> {
    try {
      const data = await postVinculo('/cartoes/consultar_cpf_vincular', { cpf: semPontos(cpf) });
      return retornoVinculo(data);
    } catch (e) {
      if (isProgrammingError(e)) throw e;
      return Retorno.fromException(e);
    }
  }

  /**
   * The push token and the device identity are read inside the try, so a failure there also ends
   * as "-1" with the contact text unless it is a programming error.
   */
  async cadastraUsuarioAppZelmo(cartao: string, cpf: string, tipoCadastro: string): Promise<Retorno> {
    try {
      const idNotification = await pushTokenOrNull();
      const identidade = await deviceInfoController.getDeviceId();
      // Cpf, Cartao and tipoCadastro are encrypted with encryptAesChFixa, while the device fields
      // go as read. A missing identity field is sent as null, so its key stays in the JSON; an
      // undefined value would drop it.
      const body: JsonMap = {
        Cpf: oldZelmoCryptography.encryptAesChFixa(cpf),
        Cartao: oldZelmoCryptography.encryptAesChFixa(cartao),
        DeviceId: deviceIDController.deviceID,
        ModeloPlataforma: identidade['ModeloPlataforma'] ?? null,
        Plataforma: identidade['Plataforma'] ?? null,
        VersaoPlataforma: identidade['VersaoPlataforma'] ?? null,
        IdNotification: idNotification,
        VersaoUsuario: identidade['VersaoUsuario'] ?? null,
        tipoCadastro: oldZelmoCryptography.encryptAesChFixa(tipoCadastro),
      };
      const response = await this.restClient.post(
        '/Cartao/UsuariosApp/v2/PostCadastraUsuarioApp',
        body as JsonValue,
        header({ hasToken: false }),
      );
      const elemento = firstMensagem(decryptReply(response));
      return novoRetorno(textOrNull(elemento['CODRETORNO']), elemento['MENSAGEM'] ?? null);
    } catch (e) {
      if (isProgrammingError(e)) throw e;
      return novoRetorno('-1', TEXTO_CONTATO);
    }
  }

  /**
   * The last argument defaults to an empty object, so callers with neither a QR code nor a phone
   * can leave it out. As in verificaCpfUsuarioAnonimo, a Retorno marks a failed call.
   */
  async vinculaCartaoAnonimo(
    cpf: string,
    cartao: string | null | undefined,
    { qrcode, telefone }: VinculaCartaoAnonimoArgs = {},
  ): Promise<RetornoVinculo | Retorno> {
    try {
      // Formatting is removed before sending: "5067 1234" becomes "50671234" and "(41) 99999-0000"
      // becomes "41999990000". Other characters, such as a leading "+", stay. Absent values go as
      // an explicit null.
      const body = {
        cpf: semPontos(cpf),
        pan: cartao === null || cartao === undefined ? null : cartao.replace(/\s/g, ''),
        telefone: telefone === null || telefone === undefined ? null : telefone.replace(/[()\- ]/g, ''),
        qrcode: qrcode ?? null,
      };
      // The await has to stay inside the try: returning the bare promise would let its rejection
      // bypass the catch.
      return retornoVinculo(await postVinculo('/cartoes/vincular_cartao_anonimo', body));
    } catch (e) {
      if (isProgrammingError(e)) throw e;
      return Retorno.fromException(e);
    }
  }

  /** Token-encrypts each field and posts it to the app service, which keys the exchange with the stored token. */
  private async postDireto(path: string, campos: Record<string, string>): Promise<JsonMap> {
    const cifrados: JsonMap = {};
    // Keys keep their names and order; only the values are encrypted. Callers must therefore strip
    // formatting first, since nothing can be cleaned after this point.
    for (const [k, v] of Object.entries(campos)) cifrados[k] = oldZelmoCryptography.encryptAes(v);
    const response = await this.restClient.post(path, cifrados as JsonValue, header());
    return firstMensagem(decryptReply(response));
  }

  /**
   * The card number loses its spaces and the expiry its slashes before encryption, so "12/29" is
   * sent as "1229".
   */
  async vinculaCartaoElo(cvv: string, cartao: string, validade: string): Promise<Retorno> {
    try {
      const elemento = await this.postDireto('/Cartao/UsuariosApp/v1/PostHabilitaCartaoEloApp', {
        cvv,
        pan: cartao.replace(/\s/g, ''),
        validade: validade.split('/').join(''),
      });
      // This reply names its fields in lower case, unlike the CODRETORNO and MENSAGEM pair read by
      // several other calls.
      return novoRetorno(textOrNull(elemento['codigo_retorno']), elemento['mensagem'] ?? null);
    } catch (e) {
      if (isProgrammingError(e)) throw e;
      return Retorno.fromException(e);
    }
  }

  async ativaViaCartao(cartao: string, cvv: string, senha: string, via: string): Promise<Retorno> {
    try {
      const elemento = await this.postDireto('/Cartao/UsuariosApp/v2/PostAtivaViaCartao', {
        cartao,
        cvv,
        via,
        senha,
      });
      // Either spelling of the code and of the message is accepted. The fallback applies only to
      // null or undefined, so an empty CODRETORNO is kept and codigo_retorno is not consulted.
      const codigo = elemento['CODRETORNO'] ?? elemento['codigo_retorno'];
      const mensagem = elemento['mensagem'] ?? elemento['MENSAGEM'];
      return novoRetorno(textOrNull(codigo), mensagem ?? null);
    } catch (e) {
      if (isProgrammingError(e)) throw e;
      return novoRetorno('-1', TEXTO_CONTATO);
    }
  }

  /**
   * Keeps its outcome through guarda as verificaCartaoCVV does, but reads the code from the top
   * level of the reply and uses one offline text for every card.
   */
  async verificaSenhaCartao(cartao: string, senha: string): Promise<Retorno> {
    try {
      const response = await this.restClient.post(
        joinUrl(getSettings().baseUrls.usuarios, '/Cartao/Usuarios/v2/ValidaSenha'),
        { Cartao: cartao, Senha: senha },
        header({ hasToken: false }),
      );
      const data = asMap(decryptReply(response), 'a resposta');
      return this.guarda(textOrNull(data['cod_retorno']), data['mensagem'] ?? null);
    } catch (e) {
      if (isRestClientException(e)) return this.guarda('-1', TEXTO_OFFLINE);
      if (isProgrammingError(e)) throw e;
      return this.guarda('-1', TEXTO_ERRO_INESPERADO);
    }
  }

  // Card state. The block calls field-encrypt the card number; the channel calls send the card code as is.

  private async postCartao(path: string, body: () => JsonMap): Promise<unknown> {
    // The body arrives as a function so that its encryption runs inside this async call. A failure
    // there becomes a rejection that the caller's catch can turn into a record; a ready-made body
    // would throw before bloqueio or canal was entered.
    const response = await this.restClient.post(path, body() as JsonValue, header());
    return decryptReply(response);
  }

  /**
   * Reads the element with firstOf from the reply itself, whereas canal looks under "mensagem"
   * through firstMensagem. A new call has to pick the helper that matches its reply shape. falha
   * chooses the record for a failure and is not consulted for programming errors.
   */
  private async bloqueio(path: string, body: () => JsonMap, falha: (e: unknown) => Return): Promise<BaseReturn> {
    try {
      const elemento = firstOf(await this.postCartao(path, body), 'a resposta');
      return novoReturn(textOrNull(elemento['CODRETORNO']), elemento['MENSAGEM'] ?? null);
    } catch (e) {
      if (isProgrammingError(e)) throw e;
      return falha(e);
    }
  }

  /**
   * Same flow as bloqueio, for replies whose element sits in "mensagem".
   */
  private async canal(path: string, body: () => JsonMap, falha: (e: unknown) => Return): Promise<BaseReturn> {
    try {
      const elemento = firstMensagem(await this.postCartao(path, body));
      return novoReturn(textOrNull(elemento['CODRETORNO']), elemento['MENSAGEM'] ?? null);
    } catch (e) {
      if (isProgrammingError(e)) throw e;
      return falha(e);
    }
  }

  /**
   * Not async itself: it hands back the promise of bloqueio, and both fields are encrypted only
   * once that has started.
   */
  bloqueiaCartaoElo(cartao: string, codigoCartaoElo: string): Promise<BaseReturn> {
    return this.bloqueio(
      '/Cartao/UsuariosApp/v2/PostBloqueiaCartaoUsuarioElo',
      () => ({
        Cartao: oldZelmoCryptography.encryptAes(cartao),
        CrtCartaoElo: oldZelmoCryptography.encryptAes(codigoCartaoElo),
      }),
      (e) => Return.fromException(e),
    );
  }

  /**
   * Cannot use bloqueio: this reply is read as a single object and needs a default code when none
   * is present.
   */
  async desbloqueiaCartaoElo(cartao: string, codigoCartaoElo: string): Promise<BaseReturn> {
    try {
      const data = asMap(
        await this.postCartao('/Cartao/UsuariosApp/v2/PostDesbloqueiaCartaoUsuarioElo', () => ({
          Cartao: oldZelmoCryptography.encryptAes(cartao),
          CrtCartaoElo: oldZelmoCryptography.encryptAes(codigoCartaoElo),
        })),
        'a resposta',
      );
      // A refusal carries its own code; only a reply without any code counts as the plain success "00".
      // An empty code is kept as it came: it is unreadable, not a success.
      const codigo = textOrNull(data['CODRETORNO']);
      return novoReturn(codigo ?? '00', data['MENSAGEM'] ?? null);
    } catch (e) {
      if (isProgrammingError(e)) throw e;
      return Return.fromException(e);
    }
  }

  bloqueiaCartaoZelmo(cartao: string): Promise<BaseReturn> {
    return this.bloqueio(
      '/Cartao/UsuariosApp/v3/PostBloqueiaCartaoUsuario',
      () => ({ Cartao: oldZelmoCryptography.encryptAes(cartao) }),
      (e) => Return.fromException(e),
    );
  }

  /**
   * Failures end in the fixed contact text, while bloqueiaCartaoZelmo builds its record from the
   * exception.
   */
  desbloqueiaCartaoZelmo(cartao: string): Promise<BaseReturn> {
    return this.bloqueio(
      '/Cartao/UsuariosApp/v3/PostDesbloqueiaCartaoUsuario',
      () => ({ Cartao: oldZelmoCryptography.encryptAes(cartao) }),
      () => novoReturn('-1', TEXTO_CONTATO),
    );
  }

  /**
   * The setting is passed on without inversion: S goes out as "S" under BloqueiaDebitoRecorrente.
   */
  habilitaDebitoRecorrente(cartao: string, habilitacao: Habilitacoes): Promise<BaseReturn> {
    return this.canal(
      '/Cartao/UsuariosApp/v3/PostHabilitaDebitoRecorrente',
      () => ({ BloqueiaDebitoRecorrente: nomeHabilitacao(habilitacao), Cartao: cartao }),
      () => novoReturn('-1', TEXTO_CONTATO),
    );
  }

  /**
   * Takes the setting first and the card second, the reverse of the other two channel calls.
   */
  habilitaCompraOnline(habilitacao: Habilitacoes, cartao: string): Promise<BaseReturn> {
    return this.canal(
      '/Cartao/UsuariosApp/v2/PostHabilitaComprasVirtuais',
      () => ({ BloqueiaCompraOnline: nomeHabilitacao(habilitacao), Cartao: cartao }),
      (e) => Return.fromException(e),
    );
  }

  habilitaContactless(cartao: string, habilitacao: Habilitacoes): Promise<BaseReturn> {
    // The setting's key starts with a lower-case "b" here, unlike those of the other two channel
    // calls.
    return this.canal(
      '/Cartao/UsuariosApp/v3/PostHabilitaContactless',
      () => ({ bloqueiaCompraContactless: nomeHabilitacao(habilitacao), Cartao: cartao }),
      () => novoReturn('-1', TEXTO_CONTATO),
    );
  }
}

/** The one account and card-service repository of the app. */
export const validationsController = new ValidacoesRepositoryImpl();
