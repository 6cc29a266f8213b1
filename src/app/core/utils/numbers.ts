// Readers for numbers that arrive as text (server fields, return codes, typed values).
// JavaScript's Number("") and Number("  ") are 0, so an empty return code would read as
// success; these readers give null for anything that is not plainly a number.

const INT_PATTERN = /^[+-]?\d+$/;
const HEX_PATTERN = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const DECIMAL_PATTERN = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function asTrimmedText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

/**
 * A whole number in decimal ("00" → 0, " 76 " → 76), or a number value that is an integer.
 * Null for null, "", blanks, "1.5", "12a", NaN and values beyond the safe integer range.
 */
export function parseIntStrict(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  const text = asTrimmedText(value);
  if (text === null || !INT_PATTERN.test(text)) return null;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/**
 * Like parseIntStrict, also reading hexadecimal after a leading "0x" ("0xFF1A2B3C"), the
 * form the card styles use for their colours.
 */
export function parseIntOrHexStrict(value: unknown): number | null {
  const decimal = parseIntStrict(value);
  if (decimal !== null) return decimal;
  const text = asTrimmedText(value);
  if (text === null) return null;
  const match = HEX_PATTERN.exec(text);
  if (!match) return null;
  const magnitude = parseInt(match[2], 16);
  if (!Number.isSafeInteger(magnitude)) return null;
  return match[1] === '-' ? -magnitude : magnitude;
}

/**
 * A decimal number written with a dot ("1234.5", "-0.75", "1e3"), or a finite number value.
 * Null for null, "", blanks, "1,5", "NaN", "Infinity" and other text.
 */
export function parseDecimalStrict(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = asTrimmedText(value);
  if (text === null || !DECIMAL_PATTERN.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}
