import { decimalToCentsExact, formatCentsPlain } from '@/app/core/utils/money';
import { isMap, type PlainMap } from '@/app/core/utils/maps';

/** The argument maps of the statement and transfer pages carry texts (or null) under fixed keys. */
export function mapaDe(args: unknown): PlainMap {
  return isMap(args) ? args : {};
}

/** The text under `chave`, or null when the map holds none there. */
export function textoDe(args: PlainMap, chave: string): string | null {
  const v = args[chave];
  return typeof v === 'string' ? v : null;
}

/** An amount as the holder typed it ("1.234,56") → integer cents; null for anything else. */
export function centavosDigitados(texto: string | null | undefined): number | null {
  if (typeof texto !== 'string' || !/^\d{1,3}(\.\d{3})*,\d{2}$|^\d+,\d{2}$/.test(texto.trim())) return null;
  return decimalToCentsExact(texto.trim().replace(/\./g, '').replace(',', '.'));
}

/** Integer cents with two decimals and a point, as the new balances are written ("20.00"). */
export function centavosComPonto(cents: number): string {
  return formatCentsPlain(cents).replace(',', '.');
}

/** The title of the three transfer steps: a line break after "Transferência ". */
export const TITULO_TRANSFERENCIA = 'Transferência \nde saldo';

/** The keys each transfer step takes from the one before and hands on, in the order they are read. */
const CHAVES_TRANSFERENCIA = [
  'dadosFlexiveis',
  'beneficioRetirar',
  'codigoBeneficioRetirar',
  'saldoBeneficioRetirar',
  'saldoFixoBeneficioRetirar',
  'corFixoBeneficioRetirar',
  'cartaoZelmo',
] as const;

/** The arguments of the next transfer step: `inicio`, then the transfer keys as this step received them. */
export function argumentosSeguintes(args: PlainMap, inicio: Record<string, unknown> = {}): Record<string, unknown> {
  const seguintes: Record<string, unknown> = { ...inicio };
  for (const chave of CHAVES_TRANSFERENCIA) seguintes[chave] = args[chave];
  return seguintes;
}
