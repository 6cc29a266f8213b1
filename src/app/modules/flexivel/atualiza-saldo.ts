import { Alerts } from '@/app/core/ui/alerts';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { parseIntStrict } from '@/app/core/utils/numbers';
import { textoTela } from '@/app/core/utils/texto-tela';
import type { IFlexivel } from '@/app/repositories/flexivel/flexivel';
import { ProdutoFlexivel } from '@/app/repositories/flexivel/produto-flexivel';

export const TEXTO_SALDO_ILEGIVEL = 'Não foi possível ler os saldos deste cartão. Atualize seus cartões e tente novamente.';
export const TEXTO_TRANSFERENCIA_FALHOU = 'Não foi possível concluir a transferência. Tente novamente.';

/** What a page that moves balance shows and asks; the tests hand in their own. */
export interface SaldoDialogs {
  /** The yes/no question; `onYes` runs on "Sim". */
  confirma(mensagem: string, onYes: () => Promise<void>): Promise<unknown>;
  /** Closes the question on top. */
  fechaConfirmacao(): void;
  resultado(mensagem: string, ok: boolean, rota: string): void;
}

export const dialogsSaldo: SaldoDialogs = {
  confirma: (mensagem, onYes) => Alerts.showDialogFunction(mensagem, onYes),
  fechaConfirmacao: () => overlayStore.closeDialog(),
  resultado: (mensagem, ok, rota) => Alerts.showDialogCertoErrado(mensagem, ok, rota),
};

/** A benefit's sequential code (0 is the free balance) and the value it is to hold, in cents. */
export type NovoSaldo = readonly [codigo: number, centavos: number];

export interface ResultadoSaldo {
  ok: boolean;
  mensagem: string;
}

/**
 * Sends the new values of both benefits and says what the holder is told: the service's text, else
 * ours. A value that cannot be sent or an answer that cannot be read is a failure, never a success.
 */
export async function atualizaSaldos(
  repositorio: Pick<IFlexivel, 'atualizaSaldo'>,
  cartao: string,
  para: NovoSaldo,
  retirada: NovoSaldo,
): Promise<ResultadoSaldo> {
  try {
    const r = await repositorio.atualizaSaldo(cartao, new ProdutoFlexivel(...para), new ProdutoFlexivel(...retirada));
    const ok = parseIntStrict(r.codigoRetorno) === 0;
    const texto = textoTela(r.mensagem);
    return { ok, mensagem: texto !== '' ? texto : ok ? 'Saldo transferido com sucesso.' : TEXTO_TRANSFERENCIA_FALHOU };
  } catch {
    return { ok: false, mensagem: TEXTO_TRANSFERENCIA_FALHOU };
  }
}
