import { isMap, type PlainMap } from '@/app/core/utils/maps';
import { ExtratoFormatError } from './retorno-extrato';

/** The payments service writes the text "None" for an empty value. */
export const NONE = 'None';

/**
 * A reply value as text: absent or null gives null; a number or a boolean its text form. A list or an
 * object where a text belongs makes the reply unreadable (the error names the key only, never a value).
 */
export function textoBoleto(json: PlainMap, key: string, { noneAusente = false } = {}): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'object') throw new ExtratoFormatError(`"${key}" deveria ser texto`);
  const text = String(value);
  return noneAusente && text === NONE ? null : text;
}

/** A nested object; "None", absent or null give null. */
export function objetoBoleto(json: PlainMap, key: string): PlainMap | null {
  const value = json[key];
  if (value === undefined || value === null || value === NONE) return null;
  if (!isMap(value)) throw new ExtratoFormatError(`"${key}" deveria ser um objeto`);
  return value;
}
