import { lightFormat } from 'date-fns/lightFormat';

import { getSettings } from '@/app/core/config/settings';
import { header } from '@/app/core/helpers/headers';
import { CODIGO_DESFECHO_INCERTO, desfechoIncerto, leDesfecho, TEXTO_DESFECHO_INCERTO } from '@/app/core/rest-client/desfecho-incerto';
import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { RestClientException } from '@/app/core/rest-client/rest-client-exception';
import { sessionStore } from '@/app/core/session/session-store';
import { decimalToCents } from '@/app/core/utils/money';
import type { BoletoParams } from '@/app/models/boleto-params';
import { ComprovanteCelcoin } from '@/app/models/comprovante-celcoin';
import { RetornoConsultaBoleto } from '@/app/models/retorno-consulta-boleto';
import { RetornoProcessamentoBoleto } from '@/app/models/retorno-processamento-boleto';
import type { ExtratoRepository } from '@/app/repositories/extrato/extrato-repository';
import { extrato } from '@/app/repositories/extrato/extrato-repository-impl';
import { oldZelmoCryptography, type JsonValue } from '@/app/repositories/seguranca/seguranca-impl';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { asMap, decryptReply, firstMensagem, type JsonMap } from '@/app/repositories/validacoes/reply-readers';

const BASE = '/Transacao/ApiPagamentos/v1/';

/** The lookup failure text; the status code of the failed answer follows it when one came. */
export const TEXTO_FALHA_CONSULTA = `${TEXTO_CONTATO} \n`;
export const TEXTO_FALHA_COMPROVANTE = 'Erro ao gerar comprovante: ';

/**
 * The amount as the service reads it back: the shortest decimal text with a point and at least one
 * decimal ("150.0", "123.4", "123.45"). Null for a text that is not a decimal amount.
 */
export function textoValorBoleto(valor: string): string | null {
  const cents = decimalToCents(valor);
  if (cents === null || cents < 0) return null;
  const reais = Math.floor(cents / 100);
  const centavos = cents % 100;
  if (centavos === 0) return `${reais}.0`;
  return centavos % 10 === 0 ? `${reais}.${centavos / 10}` : `${reais}.${String(centavos).padStart(2, '0')}`;
}

/** Local time without a zone: "2024-05-10 14:03:27.512" (a JavaScript clock has no microseconds to add). */
export function textoMomento(agora: Date): string {
  return lightFormat(agora, 'yyyy-MM-dd HH:mm:ss.SSS');
}

// Only the kind of failure: a reply or a request may hold card data.
function descreveFalha(e: unknown): string {
  if (e instanceof RestClientException) return `falha de comunicação (${e.statusCode ?? 'sem resposta'})`;
  return e instanceof Error ? e.name : typeof e;
}

export interface BoletoDeps {
  restClient?: DioRestClient;
  extrato?: Pick<ExtratoRepository, 'buscaExtratoCelcoin'>;
  relogio?: () => Date;
}

/**
 * The bill client of the payments service. It keeps the last lookup and the last payment for the pages
 * that read them after awaiting, and also returns each. A kept record is emptied when its call starts,
 * and of two overlapping calls only the later one is kept, so a page can never pay a bill from an
 * earlier or a failed lookup.
 */
/** The payment's codes as the bill-payment service gives them: 200 paid, the rest refusals. */
const PAGO = ['200'];
const RECUSADO = ['401', '403', '404', '409', '183', '422', '500'];

/** The payment went out and no answer to read came back: it may have been made. */
function pagamentoIncerto(): RetornoProcessamentoBoleto {
  return Object.assign(new RetornoProcessamentoBoleto(), { codigoRetorno: CODIGO_DESFECHO_INCERTO, mensagem: TEXTO_DESFECHO_INCERTO });
}

export class Boleto {
  retornoProcessamento = new RetornoProcessamentoBoleto();
  retornoConsulta = new RetornoConsultaBoleto();

  private client: DioRestClient | null;
  private readonly extrato: Pick<ExtratoRepository, 'buscaExtratoCelcoin'>;
  private readonly relogio: () => Date;
  private consultas = 0;
  private pagamentos = 0;

  constructor(deps: BoletoDeps = {}) {
    this.client = deps.restClient ?? null;
    this.extrato = deps.extrato ?? extrato;
    this.relogio = deps.relogio ?? (() => new Date());
  }

  /** Built at first use, when the settings are loaded; the payments service sets no time-out. */
  get restClient(): DioRestClient {
    if (!this.client) {
      this.client = new DioRestClient({ baseUrl: getSettings().baseUrls.pagamentos });
    }
    return this.client;
  }

  private async posta(caminho: string, body: JsonMap): Promise<unknown> {
    const response = await this.restClient.post(BASE + caminho, body as JsonValue, header());
    return decryptReply(response);
  }

  async buscaInformacoesBoleto(
    cartao: string,
    codigoBarras: string,
    { codigoBarrasDigitado = '' }: { codigoBarrasDigitado?: string } = {},
  ): Promise<RetornoConsultaBoleto> {
    const n = ++this.consultas;
    this.retornoConsulta = new RetornoConsultaBoleto();
    let lida: RetornoConsultaBoleto;
    try {
      const body: JsonMap = {
        cartao: oldZelmoCryptography.encryptAes(cartao),
        cod_barras_digitado: codigoBarrasDigitado,
        codigo_barras: codigoBarras,
      };
      const primeiro = firstMensagem(await this.posta('ConsultaInformacoesBoleto', body));
      lida = RetornoConsultaBoleto.fromMap(asMap(primeiro['mensagem'], '"mensagem" da consulta'));
    } catch (e) {
      // Whatever went wrong, the lookup ends in a record that has no code and says so.
      const status = e instanceof RestClientException && e.statusCode !== null ? String(e.statusCode) : null;
      lida = RetornoConsultaBoleto.falha(status === null ? TEXTO_CONTATO : TEXTO_FALHA_CONSULTA + status, status);
      console.log(`Falha na consulta do boleto: ${descreveFalha(e)}`);
    }
    if (n === this.consultas) this.retornoConsulta = lida;
    return lida;
  }

  async processaBoleto(params: BoletoParams): Promise<RetornoProcessamentoBoleto> {
    const n = ++this.pagamentos;
    this.retornoProcessamento = new RetornoProcessamentoBoleto();
    try {
      const valor = textoValorBoleto(params.valor);
      if (valor === null) throw new RangeError('Valor do boleto não é um número decimal');
      const utilidade = params.tipo === '1';
      const body: JsonMap = {
        cartao: oldZelmoCryptography.encryptAes(params.cartao),
        senha_cartao: oldZelmoCryptography.encryptAes(params.senha),
        telefone: '00000000000',
        observacao: params.observacao,
        cpfcnpj: sessionStore.getString('cpf'),
        billData: {
          value: valor,
          originalValue: valor,
          valueWithDiscount: utilidade ? '0' : params.totalComDesconto,
          valueWithAdditional: utilidade ? '0' : params.totalComJuros,
        },
        barCode: { type: params.tipo, digitable: params.codigoBarrasDigitado, barCode: params.codigoBarras },
        dueDate: utilidade ? textoMomento(this.relogio()) : params.dataVencimento,
        transactionIdAuthorize: params.idTransacao,
        codigoCartaoElo: params.crtElo,
        panElo: params.panElo,
      };
      const lido = RetornoProcessamentoBoleto.fromMap(firstMensagem(await this.posta('VendaVistaBoletoCelCoin', body)));
      // A code the service never gives says nothing of whether the bill was paid.
      if (leDesfecho(lido.codigoRetorno, PAGO, RECUSADO) === 'incerto') return pagamentoIncerto();
      if (n === this.pagamentos) this.retornoProcessamento = lido;
      return lido;
    } catch (e) {
      // The kept record stays empty: the receipt page finds no result code and shows the failure.
      console.log(`Falha no pagamento do boleto: ${descreveFalha(e)}`);
      return desfechoIncerto(e) ? pagamentoIncerto() : new RetornoProcessamentoBoleto();
    }
  }

  async comprovanteCelcoin(autorizacao: string, cpf: string): Promise<ComprovanteCelcoin> {
    const historico = await this.extrato.buscaExtratoCelcoin(cpf);
    // Compared as text: "123" is not "000123".
    const pagamento = historico.lancamentos?.find((l) => l.codigoAutorizacao === autorizacao);
    if (!pagamento) return new ComprovanteCelcoin('99', null);
    try {
      const body: JsonMap = { Cpf: oldZelmoCryptography.encryptAes(cpf), transactionId: pagamento.idPagamento };
      return ComprovanteCelcoin.fromMap(firstMensagem(await this.posta('GeraComprovanteTransacaoCelcoin', body)));
    } catch (e) {
      return new ComprovanteCelcoin('99', TEXTO_FALHA_COMPROVANTE + descreveFalha(e));
    }
  }
}

/** The one bill client of the app; its HTTP client is built at first use. */
export const boleto = new Boleto();
