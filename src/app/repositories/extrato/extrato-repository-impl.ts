import { getSettings } from '@/app/core/config/settings';
import { depoisDoProximoQuadro } from '@/app/core/utils/proximo-quadro';
import { isMap } from '@/app/core/utils/maps';
import { header } from '@/app/core/helpers/headers';
import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import type { BaseReturn } from '@/app/models/base-return';
import { ExtratoCelcoin } from '@/app/models/extrato-celcoin';
import { objeto, RetornoExtrato, textoOuNulo } from '@/app/models/retorno-extrato';
import { RetornoExtratoTed } from '@/app/models/retorno-extrato-ted';
import { Return } from '@/app/models/return';
import { decryptReply, type JsonMap } from '@/app/repositories/validacoes/reply-readers';
import { oldZelmoCryptography, type JsonValue } from '@/app/repositories/seguranca/seguranca-impl';
import type { ExtratoRepository, OpcoesExtrato } from './extrato-repository';

// Only the kind of failure goes to the debug output: the reply may hold card data.
function registraFalha(operacao: string, error: unknown): void {
  console.log(`Falha em ${operacao}: ${error instanceof Error ? error.name : typeof error}`);
}

// More than the list draws at first (15 rows) and than a phone shows.
const LINHAS_PRIMEIRA_TELA = 20;

function lerOuNulo<T>(ler: () => T): T | null {
  try {
    return ler();
  } catch {
    return null;
  }
}

/**
 * The reply, still encrypted, with only its first `linhas` entries in list order (the holder's, then
 * each dependant's; a dependant past them keeps name and total with no entries); null when the reply is
 * no longer than that, or not shaped as a statement.
 */
function primeirasLinhas(data: unknown, linhas: number): JsonMap | null {
  if (!isMap(data) || !isMap(data['rows'])) return null;
  const rows = data['rows'];
  let restantes = linhas;
  let cortou = false;
  const corta = (pessoa: unknown): unknown => {
    if (!isMap(pessoa) || !Array.isArray(pessoa['vendas'])) return pessoa;
    const vendas = pessoa['vendas'];
    const mantidas = vendas.slice(0, restantes);
    restantes -= mantidas.length;
    cortou ||= mantidas.length < vendas.length;
    return { ...pessoa, vendas: mantidas };
  };
  const titular = corta(rows['titular']);
  const dependentes = Array.isArray(rows['dependentes']) ? rows['dependentes'].map(corta) : rows['dependentes'];
  if (!cortou) return null;
  return { ...data, rows: { ...rows, titular, dependentes } } as JsonMap;
}

/** The statement service's client. */
export class Extrato implements ExtratoRepository {
  private client: DioRestClient | null;

  constructor(restClient?: DioRestClient) {
    this.client = restClient ?? null;
  }

  /** Built at first use, when the settings are loaded; the statement service sets no time-out. */
  get restClient(): DioRestClient {
    if (!this.client) {
      this.client = new DioRestClient({ baseUrl: getSettings().baseUrls.extrato });
    }
    return this.client;
  }

  private async posta(path: string, body: JsonMap): Promise<JsonMap> {
    const response = await this.restClient.post(path, body as JsonValue, header());
    return objeto(decryptReply(response), 'a resposta');
  }

  async usuarioGeral(
    cartao: string,
    periodo: number,
    plano: string | null,
    { produto, primeiraTela }: OpcoesExtrato = {},
  ): Promise<RetornoExtrato> {
    try {
      const body: JsonMap = { Periodo: periodo, Cartao: cartao };
      if (produto !== undefined) body.Produto = produto;
      body.Plano = plano;
      const response = await this.restClient.post('/Cartao/ExtratoUsuario/v1/ExtratoCartaoUsuario', body as JsonValue, header());
      const cabeca = primeiraTela ? primeirasLinhas(response.data, LINHAS_PRIMEIRA_TELA) : null;
      if (primeiraTela && cabeca !== null) {
        // A failure here is left to the whole reply, read next, to report.
        const parcial = lerOuNulo(() => RetornoExtrato.fromMap(objeto(decryptReply(response, cabeca), 'a resposta')));
        if (parcial !== null) {
          primeiraTela(parcial);
          await depoisDoProximoQuadro();
        }
      }
      return RetornoExtrato.fromMap(objeto(decryptReply(response), 'a resposta'));
    } catch (e) {
      registraFalha('usuarioGeral', e);
      return RetornoExtrato.fromException();
    }
  }

  async buscaExtratoCelcoin(cpf: string): Promise<ExtratoCelcoin> {
    try {
      const body: JsonMap = { Cpf: oldZelmoCryptography.encryptAes(cpf), CartaoFlexivel: false };
      return ExtratoCelcoin.fromMap(await this.posta('/Cartao/ExtratoUsuario/v2/PostBuscaExtratoPagamentosCelcoin', body));
    } catch (e) {
      registraFalha('buscaExtratoCelcoin', e);
      return ExtratoCelcoin.fromException();
    }
  }

  async buscaExtratoTED(flexivel: boolean, autorizacao: string | null, cpf: string): Promise<BaseReturn> {
    try {
      const body: JsonMap = { Cpf: oldZelmoCryptography.encryptAes(cpf), CartaoFlexivel: flexivel ? 'S' : 'N' };
      const data = await this.posta('/Cartao/ExtratoUsuario/v2/PostBuscaExtratoTedArbi', body);
      const lista = data['mensagem'];
      if (!Array.isArray(lista)) throw new TypeError('"mensagem" deveria ser uma lista');
      const teds = lista.map((item) => RetornoExtratoTed.fromMap(objeto(item, 'mensagem')));
      const codigo = textoOuNulo(data, 'cod_retorno');
      // Compared as text, as the service writes them: "0123" and "123" are different codes.
      const achado = autorizacao === null ? undefined : teds.find((t) => t.codigoAutorizacao === autorizacao);
      return new Return(codigo, achado ?? teds);
    } catch (e) {
      registraFalha('buscaExtratoTED', e);
      return Return.fromException(e);
    }
  }
}

/** The one statement client of the app; its HTTP client is built at first use. */
export const extrato = new Extrato();
