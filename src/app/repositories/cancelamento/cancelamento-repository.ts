import type { Retorno } from '@/app/models/retorno';

export interface ICancelamentoRepository {
  /** Cancels the holder's app registration; the outcome is also kept as the last result. */
  cancelaAcessoApp(cpf: string): Promise<Retorno>;
}
