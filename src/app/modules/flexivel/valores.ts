import { decimalToCents, formatCents, formatCentsPlain } from '@/app/core/utils/money';

/** "R$ " and the amount with two decimals, a comma and no thousands separator; "R$ --" when the text is no amount. */
export function reaisSimples(valor: string | null | undefined): string {
  const cents = decimalToCents(valor);
  return cents === null ? 'R$ --' : `R$ ${formatCentsPlain(cents)}`;
}

/** "R$ " and the amount grouped in thousands (1.234,50); "R$ --" when the text is no amount. */
export function reaisAgrupado(valor: string | null | undefined): string {
  const cents = decimalToCents(valor);
  return cents === null ? 'R$ --' : `R$ ${formatCents(cents)}`;
}
