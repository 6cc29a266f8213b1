import type { BaseReturn } from '../../models/base-return';
import type { ExtratoCelcoin } from '../../models/extrato-celcoin';
import type { RetornoExtrato } from '../../models/retorno-extrato';

/** The statement service. No call throws: a failure comes back as its "99" record. */
export interface ExtratoRepository {
  /** One billing period (offset from the current one), optionally narrowed to one benefit product. */
  usuarioGeral(cartao: string, periodo: number, plano: string | null, opcoes?: { produto?: number }): Promise<RetornoExtrato>;
  buscaExtratoCelcoin(cpf: string): Promise<ExtratoCelcoin>;
  buscaExtratoTED(flexivel: boolean, autorizacao: string | null, cpf: string): Promise<BaseReturn>;
}
