import { type AxiosInstance, isAxiosError } from 'axios';

import { header } from '@/app/core/helpers/headers';
import { CODIGO_DESFECHO_INCERTO, desfechoIncerto, leDesfecho, TEXTO_DESFECHO_INCERTO } from '@/app/core/rest-client/desfecho-incerto';
import { decimalToCentsExact } from '@/app/core/utils/money';
import { CHAVES_PARAMETROS, CHAVES_SAQUE, RetornoSaque, type CampoSaque } from '@/app/models/retorno-saque';
import { CanalBancos, registraFalha } from '@/app/repositories/bancos/canal-bancos';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { oldZelmoCryptography } from '@/app/repositories/seguranca/seguranca-impl';
import { firstMensagem, textOrNull, type JsonMap } from '@/app/repositories/validacoes/reply-readers';

const PATH_PARAMETROS = '/Transacao/ApiBancos/v1/obterParametrosSaque';
const PATH_SAQUE = '/Transacao/ApiBancos/v1/InformarSaque';

/** The withdrawal's codes as the service gives them: "00" made, the rest refusals. */
const SAQUE_FEITO = ['00'];
const SAQUE_RECUSADO = ['02', '03', '04', '05', '06', '07'];

/** The withdrawal service's client. Its exchanges bypass the crash report: they carry the card password. */
export class Saque {
  /** The last outcome of each kind of call; each call writes its own fields only. */
  readonly retorno = new RetornoSaque();
  private readonly canal: CanalBancos;

  constructor(http?: AxiosInstance) {
    this.canal = new CanalBancos(http);
  }

  private async posta(path: string, body: JsonMap, headers: Record<string, string>): Promise<JsonMap> {
    return firstMensagem(await this.canal.posta(path, body, headers));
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
      if (leDesfecho(this.retorno.codRetorno, SAQUE_FEITO, SAQUE_RECUSADO) === 'incerto') this.falha(CODIGO_DESFECHO_INCERTO, TEXTO_DESFECHO_INCERTO);
    } catch (e) {
      registraFalha('informarSaque', e);
      const status = isAxiosError(e) ? e.response?.status : undefined;
      if (desfechoIncerto(e)) this.falha(CODIGO_DESFECHO_INCERTO, TEXTO_DESFECHO_INCERTO);
      else if (status !== undefined) this.falha(String(status), `${TEXTO_CONTATO}\n${status}`);
      else this.falha('-1', TEXTO_CONTATO);
    }
    return this.retorno.copia();
  }
}

/** The one withdrawal client of the app; its HTTP client is built at first use. */
export const saqueController = new Saque();
