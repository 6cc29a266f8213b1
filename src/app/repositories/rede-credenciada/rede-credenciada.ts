import { getSettings } from '@/app/core/config/settings';
import { header } from '@/app/core/helpers/headers';
import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { isMap, type PlainMap } from '@/app/core/utils/maps';
import { Retorno } from '@/app/models/retorno';
import { RetornoRedeCredenciada } from '@/app/models/retorno-rede-credenciada';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { asMap, decryptReply } from '@/app/repositories/validacoes/reply-readers';

export interface Estado {
  UF: string;
  ESTADO: string;
}

const ESTADOS: readonly Estado[] = [
  ['AC', 'Acre'],
  ['AL', 'Alagoas'],
  ['AP', 'Amapá'],
  ['AM', 'Amazonas'],
  ['BA', 'Bahia'],
  ['CE', 'Ceará'],
  ['DF', 'Distrito Federal'],
  ['ES', 'Espirito Santo'],
  ['GO', 'Goiás'],
  ['MA', 'Maranhão'],
  ['MS', 'Mato Grosso do Sul'],
  ['MT', 'Mato Grosso'],
  ['MG', 'Minas Gerais'],
  ['PA', 'Pará'],
  ['PB', 'Paraíba'],
  ['PR', 'Paraná'],
  ['PE', 'Pernambuco'],
  ['PI', 'Piauí'],
  ['RJ', 'Rio de Janeiro'],
  ['RN', 'Rio Grande do Norte'],
  ['RS', 'Rio Grande do Sul'],
  ['RO', 'Rondônia'],
  ['RR', 'Roraima'],
  ['SC', 'Santa Catarina'],
  ['SP', 'São Paulo'],
  ['SE', 'Sergipe'],
  ['TO', 'Tocantins'],
].map(([UF, ESTADO]) => ({ UF, ESTADO }));

export interface BuscaEstabelecimentos {
  filial: string;
  cliente: string;
  tipoCartao: string;
  estado: string;
  cidade: string;
  latitude: string;
  longitude: string;
}

const CIDADES = '/Estabelecimento/RedeCredenciada/v2/PostbuscaCidades';
const ESTABELECIMENTOS = '/Estabelecimento/RedeCredenciada/v1/PostBuscaEstabelecimentosProximosFiltro';

function listaMensagem(data: unknown): unknown[] {
  const mensagem = asMap(data, 'a resposta').mensagem;
  if (!Array.isArray(mensagem)) throw new TypeError('Resposta inesperada: "mensagem" não é uma lista');
  return mensagem;
}

/**
 * The store finder's client: the states, the cities of a state and the stores of a city, kept for the pages.
 * A kept list is emptied when its call starts, so a list never shows another state's cities or another
 * city's stores; of overlapping calls only the latest is applied. Each call also says whether it went
 * through, so a failure is not taken for an empty answer.
 */
export class RedeCredenciada {
  private client: DioRestClient | null;
  cidadesList: PlainMap[] = [];
  estabelecimentosList: RetornoRedeCredenciada[] = [];
  readonly retorno = new Retorno();
  private chamadaCidades = 0;
  private chamadaEstabelecimentos = 0;

  constructor(restClient?: DioRestClient) {
    this.client = restClient ?? null;
  }

  /** The accredited-network service, without time-outs; built at first use, once the settings are in. */
  get restClient(): DioRestClient {
    this.client ??= new DioRestClient({ baseUrl: getSettings().baseUrls.redeCredenciada });
    return this.client;
  }

  estados(): Estado[] {
    return ESTADOS.map((e) => ({ ...e }));
  }

  async cidades(uf: string): Promise<boolean> {
    const n = ++this.chamadaCidades;
    this.cidadesList = [];
    try {
      const resposta = await this.restClient.post(CIDADES, { DescricaoEstado: uf }, header());
      const lista = listaMensagem(decryptReply(resposta)).map((c) => (isMap(c) ? c : {}));
      if (n === this.chamadaCidades) this.cidadesList = lista;
      return true;
    } catch {
      if (n === this.chamadaCidades) {
        this.retorno.codRetorno = '-1';
        this.retorno.mensagem = TEXTO_CONTATO;
      }
      return false;
    }
  }

  async estabelecimentosProximos(b: BuscaEstabelecimentos): Promise<boolean> {
    const n = ++this.chamadaEstabelecimentos;
    this.estabelecimentosList = [];
    try {
      const resposta = await this.restClient.post(
        ESTABELECIMENTOS,
        {
          Filial: b.filial,
          Cliente: b.cliente,
          TipoCartao: b.tipoCartao,
          Estado: b.estado,
          Cidade: b.cidade,
          Latitude: b.latitude,
          Longitude: b.longitude,
        },
        header(),
      );
      const lojas = listaMensagem(decryptReply(resposta)).map((item) => RetornoRedeCredenciada.fromJson(JSON.stringify(item)));
      if (n === this.chamadaEstabelecimentos) this.estabelecimentosList = lojas;
      return true;
    } catch {
      if (n === this.chamadaEstabelecimentos) this.retorno.mensagem = TEXTO_CONTATO;
      return false;
    }
  }

  /** The store list page hands the kept stores back when it closes. */
  limpaEstabelecimentos(): void {
    this.chamadaEstabelecimentos++;
    this.estabelecimentosList = [];
  }
}

/** The app-wide client, kept for the app's life. */
export const redeCredenciada = new RedeCredenciada();
