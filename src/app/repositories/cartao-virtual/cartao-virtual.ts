import { header } from '@/app/core/helpers/headers';
import type { Status } from '@/app/core/helpers/status';
import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import type { RestClientResponse } from '@/app/core/rest-client/rest-client-response';
import { isMap, type PlainMap } from '@/app/core/utils/maps';
import { parseIntStrict } from '@/app/core/utils/numbers';
import { Retorno } from '@/app/models/retorno';
import { RetornoCartaoVirtual } from '@/app/models/retorno-cartao-virtual';
import type { JsonValue } from '@/app/repositories/seguranca/seguranca-impl';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { asMap, decryptReply, firstMensagem, textOrNull } from '@/app/repositories/validacoes/reply-readers';

const BASE = '/Cartao/UsuariosApp/v1/';

/** One virtual card as the listing gives it ("id", "pan", "apelido", "validade", "cvv", "nome", "status"). */
export type CartaoVirtualMap = PlainMap;

/** What a listing came to: the rows it applied, or a failure (the kept list was emptied when it started). */
export interface ResultadoListagem {
  ok: boolean;
  cartoes: CartaoVirtualMap[];
}

function readCartoes(data: unknown): CartaoVirtualMap[] {
  const primeira = firstMensagem(data);
  // A refusal ("99", "02") comes with an empty list: read as a card without virtual cards it would lie.
  const codigo = primeira['cod_retorno'];
  if (codigo !== undefined && codigo !== null && parseIntStrict(codigo) !== 0) throw new Error(`Listagem recusada: ${String(codigo)}`);
  const lista = primeira['cartoes'];
  if (!Array.isArray(lista)) throw new TypeError('Resposta inesperada: "cartoes" não é uma lista');
  return lista.map((c) => asMap(c, 'um cartão virtual'));
}

/**
 * The virtual cards of the holder's cards: list, create, change status. Every exchange is keyed
 * from the stored token at the moment it is made (the transport does it), so a creation or a status
 * change never goes out under another session's key.
 */
export class CartaoVirtual {
  retorno = new RetornoCartaoVirtual();
  /** The rows of the last listing; emptied when a listing starts, so a failure never shows another card's. */
  cartoes: CartaoVirtualMap[] = [];
  private client: DioRestClient | null;
  private listagens = 0;

  constructor(restClient?: DioRestClient) {
    this.client = restClient ?? null;
  }

  /** Built on first use, when the settings are loaded; the app service, no time-outs. */
  get httpClient(): DioRestClient {
    this.client ??= new DioRestClient();
    return this.client;
  }

  private post(caminho: string, body: Record<string, string>): Promise<RestClientResponse> {
    return this.httpClient.post(BASE + caminho, body as JsonValue, header());
  }

  /**
   * Lists the card's virtual cards into `cartoes`. Of overlapping listings only the one started last
   * is applied; a failure records "-1" in `retorno` and leaves `cartoes` empty. The outcome is also
   * returned, so a caller can tell a failure from a card without virtual cards.
   */
  async listaCartoesVirtuais(codigoCartao: string): Promise<ResultadoListagem> {
    const n = ++this.listagens;
    this.cartoes = [];
    try {
      const resposta = await this.post('ListarCartoesVirtuais', { codigo_cartao: codigoCartao });
      const cartoes = readCartoes(decryptReply(resposta));
      if (n !== this.listagens) return { ok: false, cartoes: this.cartoes };
      this.cartoes = cartoes;
      return { ok: true, cartoes };
    } catch {
      if (n === this.listagens) {
        this.retorno.codRetorno = '-1';
        this.retorno.mensagem = TEXTO_CONTATO;
      }
      return { ok: false, cartoes: this.cartoes };
    }
  }

  /** Asks for a new virtual card named `apelido`; the outcome is in `retorno` (also returned). */
  async criaCartaoVirtual(apelido: string, codigoCartao: string): Promise<RetornoCartaoVirtual> {
    try {
      const resposta = await this.post('NovoCartaoVirtual', { codigo_cartao: codigoCartao, apelido });
      const data = asMap(decryptReply(resposta), 'a resposta');
      const cartao = data['cartao'];
      if (cartao != null && data['codigoRetorno'] != null) {
        const c = isMap(cartao) ? cartao : {};
        this.retorno.codRetorno = Object.keys(c).length === 0 ? '01' : '00';
        this.retorno.apelido = textOrNull(c['apelido']);
        this.retorno.cvv = textOrNull(c['cvv']);
        this.retorno.id = textOrNull(c['id']);
        this.retorno.nomeUsuario = textOrNull(c['nome']);
        this.retorno.pan = textOrNull(c['pan']);
        this.retorno.statusUsuario = textOrNull(c['status']);
        this.retorno.validade = textOrNull(c['validade']);
        this.retorno.mensagem = textOrNull(data['mensagem']);
      } else {
        this.retorno.codRetorno = textOrNull(data['codigoRetorno']);
        this.retorno.mensagem = textOrNull(data['mensagemRetorno']);
      }
    } catch {
      this.retorno.codRetorno = '-1';
      this.retorno.mensagem = TEXTO_CONTATO;
    }
    return this.retorno;
  }

  /** Sets the virtual card's status ("A" unblock, "B" block, "C" cancel); a new record per call. */
  async alteraStatusCartaoVirtual(codigoCartao: string, codigoCartaoVirtual: string, status: Status): Promise<Retorno> {
    try {
      const resposta = await this.post('AlteraStatusCartaoVirtual', {
        codigo_cartao: codigoCartao,
        codigo_cartao_virtual: codigoCartaoVirtual,
        status,
      });
      const primeiro = firstMensagem(decryptReply(resposta));
      return new Retorno(textOrNull(primeiro['status']), textOrNull(primeiro['mensagem']));
    } catch {
      return new Retorno('-1', TEXTO_CONTATO);
    }
  }
}

/** The app's one virtual-card repository; its HTTP client is built at first use. */
export const cartaoVirtual = new CartaoVirtual();
