import type { BoletoParams } from '../../models/boleto-params';
import type { ComprovanteCelcoin } from '../../models/comprovante-celcoin';
import type { RetornoConsultaBoleto } from '../../models/retorno-consulta-boleto';
import type { RetornoProcessamentoBoleto } from '../../models/retorno-processamento-boleto';

/** The payments service's bill calls. No call throws: each failure ends in its own record. */
export interface BoletosRepository {
  buscaInformacoesBoleto(cartao: string, codigoBarras: string, opcoes?: { codigoBarrasDigitado?: string }): Promise<RetornoConsultaBoleto>;
  processaBoleto(params: BoletoParams): Promise<RetornoProcessamentoBoleto>;
  comprovanteCelcoin(autorizacao: string, cpf: string): Promise<ComprovanteCelcoin>;
}
