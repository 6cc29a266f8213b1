import { formatCpf } from '@brazilian-utils/brazilian-utils/format-cpf';
import { formatPhone } from '@brazilian-utils/brazilian-utils/format-phone';

/** Every character that is not 0 to 9 removed, optionally cut to a maximum length. */
export function digitsOnly(text: string, maxLength?: number): string {
  const digits = text.replace(/\D/g, '');
  return maxLength === undefined ? digits : digits.slice(0, maxLength);
}

export const CPF_MASK = '###.###.###-##';
export const CPF_MASKED_LENGTH = CPF_MASK.length;

/**
 * Writes digits into a pattern whose "#" are digit slots. Eager: a separator that follows a
 * completed group is shown at once ("123" → "123." for the CPF). When the user is deleting,
 * a trailing separator is left out, otherwise backspace could never get past it.
 */
export function applyDigitMask(pattern: string, text: string, deleting = false): string {
  const slots = pattern.split('').filter((c) => c === '#').length;
  const digits = digitsOnly(text, slots);
  let out = '';
  let next = 0;
  for (const symbol of pattern) {
    if (symbol === '#') {
      if (next >= digits.length) break;
      out += digits[next];
      next += 1;
    } else {
      if (next >= digits.length && (deleting || next === 0)) break;
      out += symbol;
    }
  }
  return out;
}

/**
 * The CPF field's mask "###.###.###-##" (at most 11 digits, 14 characters when complete),
 * as an onChangeText transformer: give it the text before and after the change.
 */
export function maskCpf(oldText: string, newText: string): string {
  return applyDigitMask(CPF_MASK, newText, newText.length < oldText.length);
}

/** A stored CPF (digits) as the field shows it: 12345678901 → "123.456.789-01". */
export function formatCpfDigits(cpf: string): string {
  return formatCpf(digitsOnly(cpf, 11));
}

/** 15 characters: "(00) 00000-0000". */
export const TELEFONE_MASKED_LENGTH = 15;

/**
 * The Brazilian telephone mask as an onChangeText transformer: give it the text before and after
 * the change. At most 11 digits, shown as "(00) 0000-0000" for ten digits and "(00) 00000-0000"
 * for eleven. An eleven-digit number is a mobile and must have 9 as its third digit; otherwise
 * the eleventh digit is not taken. A deletion that took only a bracket, blank or hyphen stays as
 * it is: formatting it again would put the character back, and backspace would never get past it.
 */
export function maskTelefone(oldText: string, newText: string): string {
  if (newText.length < oldText.length && digitsOnly(newText) === digitsOnly(oldText)) return newText;
  let digits = digitsOnly(newText, 11);
  if (digits.length === 11 && digits[2] !== '9') digits = digits.slice(0, 10);
  return formatPhone(digits, { mask: 'nanp' });
}
