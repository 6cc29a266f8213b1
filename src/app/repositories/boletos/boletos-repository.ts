import type { BoletoParams } from '@/app/models/boleto-params';
import type { ComprovanteCelcoin } from '@/app/models/comprovante-celcoin';
import type { RetornoConsultaBoleto } from '@/app/models/retorno-consulta-boleto';
import type { RetornoProcessamentoBoleto } from '@/app/models/retorno-processamento-boleto';

/** The payments service's bill calls. No call throws: each failure ends in its own record. */
export interface BoletosRepository {
  buscaInformacoesBoleto(cartao: string, codigoBarras: string, opcoes?: { codigoBarrasDigitado?: string }): Promise<RetornoConsultaBoleto>;
  processaBoleto(params: BoletoParams): Promise<RetornoProcessamentoBoleto>;
  comprovanteCelcoin(autorizacao: string, cpf: string): Promise<ComprovanteCelcoin>;
}
