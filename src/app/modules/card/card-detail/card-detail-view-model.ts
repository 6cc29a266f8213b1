import { decimalToCents, formatCents } from '@/app/core/utils/money';
import { parseDecimalStrict } from '@/app/core/utils/numbers';
import { calculaSaldo, type CartaoDetalhe } from './card-detail-controller';

/** "R$ 1.234,50" from cents. */
export function textoValorCentavos(cents: number): string {
  return `R$ ${formatCents(cents)}`;
}

/** "R$ 1.234,50" from the service's decimal text; an amount that does not read as a number is not guessed at. */
export function textoValor(decimal: string | null | undefined): string {
  const cents = decimalToCents(decimal);
  return cents === null ? 'R$ --' : textoValorCentavos(cents);
}

export interface Figuras {
  /** Null: the "Limite total" figure is not shown. */
  limiteTotal: string | null;
  utilizado: string;
  disponivel: string;
  /** The usage bar's fill, kept within 0 to 1. */
  fracao: number;
}

export function figurasCartao(card: CartaoDetalhe): Figuras {
  const disponivel = textoValor(card.saldoatual);
  const bruta = parseDecimalStrict(card.porcentagem) ?? 0;
  const fracao = Math.min(1, Math.max(0, bruta));
  if (card.tipounidadecrt === 'ACU') {
    return { limiteTotal: null, utilizado: textoValor(card.limitecredito), disponivel, fracao };
  }
  return {
    limiteTotal: textoValor(card.limitecredito),
    utilizado: textoValorCentavos(calculaSaldo(card.limitecredito, card.saldoatual)),
    disponivel,
    fracao,
  };
}

/** A missing value shows the previous plan's tile too; only an empty text hides it. */
export function temPlanoAnterior(card: CartaoDetalhe): boolean {
  return card.planoanterior !== '';
}

/** The own-brand panel shows the instalment balance for every type but food cards. */
export function mostraSaldoParcelado(card: CartaoDetalhe): boolean {
  return card.tipocartao !== 'ALIMENTACAO';
}

/** Only "N" marks an own-brand card; anything else, a missing value included, gets the Elo panel. */
export function ehCartaoZelmo(card: CartaoDetalhe): boolean {
  return card.clienteelo === 'N';
}
