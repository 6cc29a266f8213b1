import { getSettings } from '../../core/config/settings';
import { header } from '../../core/helpers/headers';
import { DioRestClient } from '../../core/rest-client/dio/dio-rest-client';
import type { BaseReturn } from '../../models/base-return';
import { ExtratoCelcoin } from '../../models/extrato-celcoin';
import { objeto, RetornoExtrato, textoOuNulo } from '../../models/retorno-extrato';
import { RetornoExtratoTed } from '../../models/retorno-extrato-ted';
import { Return } from '../../models/return';
import { decryptReply, type JsonMap } from '../validacoes/reply-readers';
import { oldZelmoCryptography, type JsonValue } from '../seguranca/seguranca-impl';
import type { ExtratoRepository } from './extrato-repository';

// Only the kind of failure goes to the debug output: the reply may hold card data.
function registraFalha(operacao: string, error: unknown): void {
  console.log(`Falha em ${operacao}: ${error instanceof Error ? error.name : typeof error}`);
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
      this.client = new DioRestClient({ baseUrl: getSettings().baseUrls.extrato, connectTimeout: 0, receiveTimeout: 0 });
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
    { produto }: { produto?: number } = {},
  ): Promise<RetornoExtrato> {
    try {
      const body: JsonMap = { Periodo: periodo, Cartao: cartao };
      if (produto !== undefined) body.Produto = produto;
      body.Plano = plano;
      return RetornoExtrato.fromMap(await this.posta('/Cartao/ExtratoUsuario/v1/ExtratoCartaoUsuario', body));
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
