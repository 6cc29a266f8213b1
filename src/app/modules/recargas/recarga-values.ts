import { mapOrNull, type PlainMap } from '@/app/core/utils/maps';
import { decimalToCents, formatCentsPlain } from '@/app/core/utils/money';
import { valorTela } from '@/app/core/utils/texto-tela';

/** A route argument as text: absent and null give "". */
export const texto = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** The card record of the top-up pages, under "dados" (the carriers page) or "dados"."dados" (the later steps). */
export function cartaoDe(args: unknown, nivel: 1 | 2): PlainMap | null {
  let m = mapOrNull(args);
  for (let i = 0; i < nivel && m; i++) m = mapOrNull(m.dados);
  return m;
}

/**
 * A price as the service writes it ("10", "10.0", "7.5") with two decimals and a comma ("10,00",
 * "7,50"), worked out in whole cents; a text that is not an amount is shown as it came.
 */
export function precoTexto(preco: unknown): string {
  const cents = decimalToCents(preco);
  return cents === null ? valorTela(preco) : formatCentsPlain(cents);
}

/** Whether a price reads as an amount at all: one that does not cannot be confirmed. */
export const precoValido = (preco: unknown): boolean => decimalToCents(preco) !== null;

/**
 * The phone as the confirmation and the receipt show it: area code, the next two digits, stars, the
 * last two ("(64) 99 ***** 56"). A text shorter than 10 characters cannot be masked and is shown as it is.
 */
export function mascaraTelefone(t: string): string {
  if (t.length < 10) return t;
  if (t.length <= 10) return `(${t.slice(0, 2)}) ${t.slice(2, 4)} **** ${t.slice(8, 10)}`;
  return `(${t.slice(0, 2)}) ${t.slice(2, 4)} ***** ${t.slice(9, 11)}`;
}

/** The card number of the confirmation: the characters 4 to 11 replaced, so only the first and last four show. */
export function mascaraCartaoConfirmacao(n: string): string {
  const cauda = n.length >= 16 ? n.slice(12) : n.slice(Math.max(4, n.length - 4));
  return `${n.slice(0, 4)} **** ***** ${cauda}`;
}

/**
 * A saved phone as listed: "(", ")", blanks and "-" put in one after the other, so 11 digits read
 * "(64) 9 9912-3456". A shorter number takes only the marks that fall inside it.
 */
export function formatTelefone(t: string): string {
  let out = t;
  for (const [pos, ch] of [
    [0, '('],
    [3, ')'],
    [4, ' '],
    [6, ' '],
    [11, '-'],
  ] as const) {
    if (pos >= out.length) break;
    out = out.slice(0, pos) + ch + out.slice(pos);
  }
  return out;
}

export const TELEFONE_MASK = '(##) # ####-####';

/** The add dialog's phone mask, lazy: a fixed character shows only once a digit follows it. */
export function mascaraTelefoneDigitado(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 11);
  let out = '';
  let next = 0;
  for (const symbol of TELEFONE_MASK) {
    if (next >= digits.length) break;
    if (symbol === '#') out += digits[next++];
    else out += symbol;
  }
  return out;
}
