import { type AxiosInstance, create as criaClienteHttp, isAxiosError } from 'axios';

import { getSettings } from '../../core/config/settings';
import { header } from '../../core/helpers/headers';
import { sessionStore } from '../../core/session/session-store';
import { decimalToCentsExact } from '../../core/utils/money';
import { deviceIDController } from '../../models/device-id-model';
import { CHAVES_PARAMETROS, CHAVES_SAQUE, RetornoSaque, type CampoSaque } from '../../models/retorno-saque';
import { TEXTO_CONTATO } from '../textos';
import { newZelmoCryptography, oldZelmoCryptography, type JsonValue } from '../seguranca/seguranca-impl';
import { firstMensagem, textOrNull, type JsonMap } from '../validacoes/reply-readers';

const PATH_PARAMETROS = '/Transacao/ApiBancos/v1/obterParametrosSaque';
const PATH_SAQUE = '/Transacao/ApiBancos/v1/InformarSaque';

// Only the kind of failure goes to the debug output: the body carries card data and the card password.
function registraFalha(operacao: string, error: unknown): void {
  console.log(`Falha em ${operacao}: ${error instanceof Error ? error.name : typeof error}`);
}

/** The withdrawal service's client. Its exchanges bypass the crash report: they carry the card password. */
export class Saque {
  /** The last outcome of each kind of call; each call writes its own fields only. */
  readonly retorno = new RetornoSaque();
  private http: AxiosInstance | null;

  constructor(http?: AxiosInstance) {
    this.http = http ?? null;
  }

  /** Built at first use, when the settings are loaded: the banks service's address and nothing else. */
  get cliente(): AxiosInstance {
    if (!this.http) {
      this.http = criaClienteHttp({
        baseURL: getSettings().baseUrls.bancos,
        timeout: 0,
        responseType: 'text',
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
      });
      this.http.defaults.headers.common = {};
    }
    return this.http;
  }

  /**
   * Keys the payload cipher with the stored session token for this exchange, so the body never goes out
   * under whatever key an earlier call of another service left in place; the answer is read with the same key.
   */
  private async posta(path: string, body: JsonMap, headers: Record<string, string>): Promise<JsonMap> {
    const chave = newZelmoCryptography.initToken(deviceIDController.deviceID, sessionStore.getString('token') ?? '');
    const cifrado = chave.encryptAesJson(body as JsonValue);
    const resposta = await this.cliente.post<string>(path, JSON.stringify(cifrado), { headers });
    const texto = resposta.data;
    const data: unknown = typeof texto === 'string' ? JSON.parse(texto) : texto;
    return firstMensagem(chave.decryptAesJson(data as JsonValue));
  }

  private preenche(campos: readonly (readonly [CampoSaque, string])[], elemento: JsonMap): void {
    for (const [campo, chave] of campos) this.retorno[campo] = textOrNull(elemento[chave]);
  }

  private falha(codigo: string, mensagem: string): void {
    this.retorno.codRetorno = codigo;
    this.retorno.mensagem = mensagem;
  }

  /** The card's withdrawal parameters (balance for withdrawal, fee); the last withdrawal's fields stay. */
  async obterParametrosSaque(cartao: string): Promise<RetornoSaque> {
    try {
      const body: JsonMap = { cartao: oldZelmoCryptography.encryptAes(cartao) };
      this.preenche(CHAVES_PARAMETROS, await this.posta(PATH_PARAMETROS, body, header()));
    } catch (e) {
      registraFalha('obterParametrosSaque', e);
      this.falha('-1', TEXTO_CONTATO);
    }
    return this.retorno.copia();
  }

  /**
   * Reports the withdrawal read from the cash point's QR code. `valor` is the amount in reais with a point
   * ("110.00"); it travels in whole cents. An HTTP error becomes its status code.
   */
  async informarSaque(cartao: string, panElo: string, qrCode: string, senha: string, valor: string): Promise<RetornoSaque> {
    // Cleared first: a failure without an answer must never leave the parameters call's "00" standing.
    for (const [campo] of CHAVES_SAQUE) this.retorno[campo] = null;
    try {
      const centavos = decimalToCentsExact(valor);
      if (centavos === null || centavos <= 0) throw new RangeError('Valor do saque inválido');
      const body: JsonMap = {
        uuid: qrCode,
        cartao: oldZelmoCryptography.encryptAes(panElo !== '' ? panElo : cartao),
        valor: String(centavos),
        senha_cartao: oldZelmoCryptography.encryptAes(senha),
      };
      this.preenche(CHAVES_SAQUE, await this.posta(PATH_SAQUE, body, header({ hasToken: false })));
    } catch (e) {
      registraFalha('informarSaque', e);
      const status = isAxiosError(e) ? e.response?.status : undefined;
      if (status !== undefined) this.falha(String(status), `${TEXTO_CONTATO}\n${status}`);
      else this.falha('-1', TEXTO_CONTATO);
    }
    return this.retorno.copia();
  }
}

/** The one withdrawal client of the app; its HTTP client is built at first use. */
export const saqueController = new Saque();
