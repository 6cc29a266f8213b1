import type { AxiosInstance } from 'axios';

import { header } from '../../core/helpers/headers';
import { decimalToCentsExact } from '../../core/utils/money';
import { isMap } from '../../core/utils/maps';
import { CHAVES_PARAMETROS_TED, CHAVES_TRANSFERENCIA, RetornoTed, type CampoTed } from '../../models/retorno-ted';
import { CanalBancos, registraFalha } from '../bancos/canal-bancos';
import { TEXTO_CONTATO } from '../textos';
import { oldZelmoCryptography } from '../seguranca/seguranca-impl';
import { firstMensagem, textOrNull, type JsonMap } from '../validacoes/reply-readers';

const PATH_PARAMETROS = '/Transacao/ApiBancos/v1/obterParametrosTed';
const PATH_TRANSFERENCIA = '/Transacao/ApiBancos/v1/EfetuaTransferenciaTed';

interface Resposta {
  topo: JsonMap;
  primeiro: JsonMap;
}

/** The TED client of the banks service. Its exchanges bypass the crash report: they carry the card password. */
export class Ted {
  /** The last outcome of each kind of call; each call writes its own fields only. */
  readonly retorno = new RetornoTed();
  private readonly canal: CanalBancos;

  constructor(http?: AxiosInstance) {
    this.canal = new CanalBancos(http);
  }

  /** Both calls go with `header()`; the transfer's code is read from the top level, its fields from the first element. */
  private async posta(path: string, body: JsonMap): Promise<Resposta> {
    const topo = await this.canal.posta(path, body, header());
    return { topo, primeiro: firstMensagem(topo) };
  }

  private preenche(campos: readonly (readonly [CampoTed, string])[], elemento: JsonMap): void {
    for (const [campo, chave] of campos) {
      const v = elemento[chave];
      // A nested value is no field of this record: the answer is of a shape the pages cannot read.
      if (v !== null && typeof v === 'object') throw new TypeError(`"${chave}" deveria ser texto`);
      this.retorno[campo] = textOrNull(v);
    }
  }

  /** An answer that cannot be read whole leaves the record as it was, apart from the failure itself. */
  private preencheTudoOuNada(preenche: () => void): void {
    const antes = this.retorno.toMap();
    try {
      preenche();
    } catch (e) {
      Object.assign(this.retorno, antes);
      throw e;
    }
  }

  private falha(): void {
    this.retorno.codRetorno = '-1';
    this.retorno.mensagem = TEXTO_CONTATO;
  }

  /** The card's TED parameters (limits, fee, balances); the last transfer's fields stay. */
  async obterParametrosTED(cartao: string): Promise<RetornoTed> {
    try {
      const { primeiro } = await this.posta(PATH_PARAMETROS, { cartao: oldZelmoCryptography.encryptAes(cartao) });
      this.preencheTudoOuNada(() => this.preenche(CHAVES_PARAMETROS_TED, primeiro));
    } catch (e) {
      registraFalha('obterParametrosTED', e);
      this.falha();
    }
    return this.retorno.copia();
  }

  /**
   * The transfer. `valor` is the amount in reais with a point and two decimals ("1234.56"); any other
   * amount is not sent. The outcome's code is the answer's top-level "codigo_retorno".
   */
  async efetuaTransferenciaTED(
    agencia: string,
    codigoBanco: string,
    cartao: string,
    conta: string,
    cpf: string,
    observacao: string,
    favorecido: string,
    senha: string,
    valor: string,
  ): Promise<RetornoTed> {
    try {
      const centavos = decimalToCentsExact(valor);
      if (centavos === null || centavos <= 0 || !/^\d+\.\d{2}$/.test(valor)) throw new RangeError('Valor da TED inválido');
      const body: JsonMap = {
        valor,
        conta_destino: conta,
        cpf_cnpj_destino: oldZelmoCryptography.encryptAes(cpf),
        nome_usuario_destino: favorecido,
        historico: observacao,
        banco_destino: codigoBanco,
        cartao: oldZelmoCryptography.encryptAes(cartao),
        senha_cartao: oldZelmoCryptography.encryptAes(senha),
        agencia_destino: agencia,
      };
      const { topo, primeiro } = await this.posta(PATH_TRANSFERENCIA, body);
      const codigo = topo['codigo_retorno'];
      if (isMap(codigo) || Array.isArray(codigo)) throw new TypeError('"codigo_retorno" deveria ser texto');
      this.preencheTudoOuNada(() => {
        this.retorno.codRetorno = textOrNull(codigo);
        this.preenche(CHAVES_TRANSFERENCIA, primeiro);
      });
    } catch (e) {
      registraFalha('efetuaTransferenciaTED', e);
      this.falha();
    }
    return this.retorno.copia();
  }
}

/** The one TED client of the app; its HTTP client is built at first use. */
export const tedController = new Ted();
