import { getSettings } from '@/app/core/config/settings';
import { header } from '@/app/core/helpers/headers';
import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { parseIntStrict } from '@/app/core/utils/numbers';
import { BancosModel } from '@/app/models/bancos-model';
import { oldZelmoCryptography, type JsonValue } from '@/app/repositories/seguranca/seguranca-impl';
import { asMap, decryptReply } from '@/app/repositories/validacoes/reply-readers';

const PATH_DOMINIOS = '/Transacao/ApiBancos/v1/ConsultaDominios';
/** The domain of the destination banks. */
const DOMINIO_BANCOS = '2';

/** The bank-list client; each TED form makes its own. */
export class Bancos {
  private client: DioRestClient | null;

  constructor(restClient?: DioRestClient) {
    this.client = restClient ?? null;
  }

  get restClient(): DioRestClient {
    this.client ??= new DioRestClient({ baseUrl: getSettings().baseUrls.bancos });
    return this.client;
  }

  /**
   * The banks in the answer's order; any failure, a malformed element included, fails the whole call. So
   * does a refusal code ("99"), which comes with an empty list.
   */
  async listaBancos(): Promise<BancosModel[]> {
    try {
      const body = { id_dominio: oldZelmoCryptography.encryptAes(DOMINIO_BANCOS) };
      const response = await this.restClient.post(PATH_DOMINIOS, body as JsonValue, header());
      const data = asMap(decryptReply(response), 'a resposta');
      const codigo = data['cod_retorno'];
      if (codigo !== undefined && codigo !== null && parseIntStrict(codigo) !== 0) throw new Error(`Lista de bancos recusada: ${String(codigo)}`);
      const lista = data['mensagem'];
      if (!Array.isArray(lista)) throw new TypeError('"mensagem" deveria ser uma lista');
      return lista.map((item) => BancosModel.fromMap(JSON.parse(JSON.stringify(item))));
    } catch (e) {
      // The kind of failure only: a failed exchange's text carries the whole reply.
      console.log(`Falha em listaBancos: ${e instanceof Error ? e.name : typeof e}`);
      throw e;
    }
  }
}
