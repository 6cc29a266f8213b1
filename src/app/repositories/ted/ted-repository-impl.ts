import type { AxiosInstance } from 'axios';

import { header } from '@/app/core/helpers/headers';
import { CODIGO_DESFECHO_INCERTO, desfechoIncerto, leDesfecho, TEXTO_DESFECHO_INCERTO } from '@/app/core/rest-client/desfecho-incerto';
import { decimalToCentsExact } from '@/app/core/utils/money';
import { isMap } from '@/app/core/utils/maps';
import { CHAVES_PARAMETROS_TED, CHAVES_TRANSFERENCIA, RetornoTed, type CampoTed } from '@/app/models/retorno-ted';
import { CanalBancos, registraFalha } from '@/app/repositories/bancos/canal-bancos';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { oldZelmoCryptography } from '@/app/repositories/seguranca/seguranca-impl';
import { firstMensagem, textOrNull, type JsonMap } from '@/app/repositories/validacoes/reply-readers';

const PATH_PARAMETROS = '/Transacao/ApiBancos/v1/obterParametrosTed';
const PATH_TRANSFERENCIA = '/Transacao/ApiBancos/v1/EfetuaTransferenciaTed';

/** The transfer's codes as the banks service gives them: 201 made, the rest refusals it explains. */
const TED_FEITA = ['201'];
const TED_RECUSADA = ['400', '401', '403', '404', '422'];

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

  private incerto(): void {
    this.retorno.codRetorno = CODIGO_DESFECHO_INCERTO;
    this.retorno.mensagem = TEXTO_DESFECHO_INCERTO;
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
      // A code the service never gives says nothing of whether the money left.
      if (leDesfecho(this.retorno.codRetorno, TED_FEITA, TED_RECUSADA) === 'incerto') this.incerto();
    } catch (e) {
      registraFalha('efetuaTransferenciaTED', e);
      if (desfechoIncerto(e)) this.incerto();
      else this.falha();
    }
    return this.retorno.copia();
  }
}

/** The one TED client of the app; its HTTP client is built at first use. */
export const tedController = new Ted();
