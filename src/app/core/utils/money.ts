// Amounts live as integer cents inside the app and become text only at the edges.
// The "#,##0.00" pt_BR form is written here by hand: Intl and toLocaleString give different
// results on Hermes/Android, Node and browsers (grouping, non-breaking spaces, rounding).

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function groupThousands(integerDigits: string): string {
  let out = '';
  for (let i = 0; i < integerDigits.length; i += 1) {
    const remaining = integerDigits.length - i;
    if (i > 0 && remaining % 3 === 0) out += '.';
    out += integerDigits[i];
  }
  return out;
}

/**
 * A run of digits read as cents → "#,##0.00" ("123456789" → "1.234.567,89", "" or "000" →
 * "0,00"). Works on the text itself, so no length of input loses precision.
 */
export function formatDigitsAsCents(digits: string): string {
  const clean = digits.replace(/\D/g, '').replace(/^0+/, '').padStart(3, '0');
  const integerPart = clean.slice(0, -2);
  const decimalPart = clean.slice(-2);
  return `${groupThousands(integerPart)},${decimalPart}`;
}

/** Integer cents → "#,##0.00" in pt_BR (123456 → "1.234,56", -5 → "-0,05"). */
export function formatCents(cents: number): string {
  if (!Number.isSafeInteger(cents)) throw new RangeError('cents must be a safe integer');
  const text = formatDigitsAsCents(String(Math.abs(cents)));
  return cents < 0 ? `-${text}` : text;
}

/**
 * A decimal amount as the services send it ("1234.5", "-0.755", 12.3) → integer cents,
 * rounded half away from zero on the third decimal. Works on the decimal text, so
 * 1.005 becomes 101 (binary floating point would give 100). Null for anything else,
 * including "" and "1,5".
 */
export function decimalToCents(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
    if (/e/i.test(text)) text = value.toFixed(20).replace(/0+$/, '');
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const fractionPadded = fraction.padEnd(3, '0');
  let cents = Number((whole || '0') + fractionPadded.slice(0, 2));
  if (Number(fractionPadded[2]) >= 5) cents += 1;
  if (!Number.isSafeInteger(cents)) return null;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

const EXACT_CENTS_TEXT = /^([+-]?)(\d+)(?:\.(\d*))?$/;

/**
 * A decimal amount that must be kept to the cent ("420.00", "850", "-3.5") → integer cents. A third
 * decimal that is not zero ("100.005") gives null instead of being rounded away; so do "", "1,5"
 * and anything else that is not plainly an amount.
 */
export function decimalToCentsExact(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = EXACT_CENTS_TEXT.exec(value.trim());
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  if (/[1-9]/.test(fraction.slice(2))) return null;
  const cents = Number(whole + fraction.slice(0, 2).padEnd(2, '0'));
  if (!Number.isSafeInteger(cents)) return null;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/** Integer cents → the shortest decimal text of the amount, with at least one decimal (15000 → "150.0", 30 → "0.3"). */
export function centsToWireDecimal(cents: number): string {
  if (!Number.isSafeInteger(cents)) throw new RangeError('cents must be a safe integer');
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100);
  const fraction = String(abs % 100).padStart(2, '0').replace(/0$/, '');
  return `${cents < 0 ? '-' : ''}${whole}.${fraction === '' ? '0' : fraction}`;
}

function twoDecimals(cents: number, mark: ',' | '.'): string {
  if (!Number.isSafeInteger(cents)) throw new RangeError('cents must be a safe integer');
  const abs = Math.abs(cents);
  return `${cents < 0 ? '-' : ''}${Math.floor(abs / 100)}${mark}${String(abs % 100).padStart(2, '0')}`;
}

/** Integer cents → two decimals with a comma and no thousands separator (123450 → "1234,50", -300 → "-3,00"). */
export function formatCentsPlain(cents: number): string {
  return twoDecimals(cents, ',');
}

/** Integer cents → two decimals with a point, as the withdrawal and TED routes and calls carry amounts (123456 → "1234.56"). */
export function formatCentsPoint(cents: number): string {
  return twoDecimals(cents, '.');
}
