import { formatWithMask, type Mask } from 'react-native-mask-input';

const DIGITO = /\d/;
const LETRA = /[A-Za-z]/;
const LETRA_OU_DIGITO = /[0-9A-Za-z]/;

/** "#####-###": the hyphen comes with the sixth digit; a whole CEP is 9 characters. */
export const CEP_MASK: Mask = [DIGITO, DIGITO, DIGITO, DIGITO, DIGITO, '-', DIGITO, DIGITO, DIGITO];
export const CEP_MASKED_LENGTH = 9;

/**
 * "AAA-#*##": three letters, a digit, a letter or digit, two digits; the older plates (ABC-1234)
 * and the newer ones (ABC-1D23). Letters keep the case they were typed in.
 */
export const PLACA_MASK: Mask = [LETRA, LETRA, LETRA, '-', DIGITO, LETRA_OU_DIGITO, DIGITO, DIGITO];
export const PLACA_MASKED_LENGTH = 8;

/** "####-####-####-####": the tag's 16 digits. */
export const SERIAL_MASK: Mask = [
  DIGITO, DIGITO, DIGITO, DIGITO, '-',
  DIGITO, DIGITO, DIGITO, DIGITO, '-',
  DIGITO, DIGITO, DIGITO, DIGITO, '-',
  DIGITO, DIGITO, DIGITO, DIGITO,
];
export const SERIAL_MASKED_LENGTH = 19;

/**
 * The text shaped by the mask: characters a slot does not take are dropped, a separator is
 * written when the character after it is typed, and typing stops at the mask's length.
 */
export function aplicaMascara(mask: Mask, text: string): string {
  return formatWithMask({ text, mask }).masked;
}

/** A code read from a tag: 16 digits, with or without "-", go into the serial mask; anything else stays as read. */
export function serialLido(codigo: string): string {
  const digitos = codigo.replace(/-/g, '');
  return /^\d{16}$/.test(digitos) ? aplicaMascara(SERIAL_MASK, digitos) : codigo;
}
