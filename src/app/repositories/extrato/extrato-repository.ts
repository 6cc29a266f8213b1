import type { BaseReturn } from '@/app/models/base-return';
import type { ExtratoCelcoin } from '@/app/models/extrato-celcoin';
import type { RetornoExtrato } from '@/app/models/retorno-extrato';

export interface OpcoesExtrato {
  /** A benefit product: the period is narrowed to its entries. */
  produto?: number;
  /**
   * Given a long period's first rows before the rest is read. A period holds hundreds of entries, each
   * value encrypted on its own: the screen can show the first rows while the others are decrypted.
   */
  primeiraTela?: (parcial: RetornoExtrato) => void;
}

/** The statement service. No call throws: a failure comes back as its "99" record. */
export interface ExtratoRepository {
  /** One billing period (offset from the current one), optionally narrowed to one benefit product. */
  usuarioGeral(cartao: string, periodo: number, plano: string | null, opcoes?: OpcoesExtrato): Promise<RetornoExtrato>;
  buscaExtratoCelcoin(cpf: string): Promise<ExtratoCelcoin>;
  buscaExtratoTED(flexivel: boolean, autorizacao: string | null, cpf: string): Promise<BaseReturn>;
}
