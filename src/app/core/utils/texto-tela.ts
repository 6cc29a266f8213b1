/**
 * Reply values on their way to the screen. Services write "None" (and, through careless string forms,
 * "null", "undefined" or "NaN") for an empty value; none of these may reach the holder, nor may an object
 * shown as "[object Object]" or as its JSON.
 */

const MARCAS_DE_VAZIO = new Set(['none', 'null', 'undefined', 'nan']);

/** True when the value stands for nothing: absent, blank, a placeholder word, NaN, or not a text or number. */
export function ausente(valor: unknown): boolean {
  if (valor === null || valor === undefined) return true;
  if (typeof valor === 'number') return !Number.isFinite(valor);
  if (typeof valor === 'bigint') return false;
  if (typeof valor !== 'string') return true;
  const t = valor.trim();
  return t === '' || MARCAS_DE_VAZIO.has(t.toLowerCase()) || ehJsonComposto(t);
}

/** An object or list that a client kept in its JSON form: no message for a holder. */
function ehJsonComposto(t: string): boolean {
  if (!(t.startsWith('{') && t.endsWith('}')) && !(t.startsWith('[') && t.endsWith(']'))) return false;
  try {
    const v: unknown = JSON.parse(t);
    return typeof v === 'object' && v !== null;
  } catch {
    return false;
  }
}

/** The value as the screen shows it: its text, or `vazio` ("" unless told otherwise) when it stands for nothing. */
export function textoTela(valor: unknown, vazio = ''): string {
  return ausente(valor) ? vazio : String(valor);
}

/** An amount's text as shown: "--" when the service sent nothing readable. */
export function valorTela(valor: unknown): string {
  return textoTela(valor, '--');
}

/** A refusal's message: the service's own text when it has one, else `padrao` (never an object's dump). */
export function mensagemTela(mensagem: unknown, padrao: string): string {
  return ausente(mensagem) ? padrao : String(mensagem);
}

/** Joins the parts that hold something: ["001", "None"] with " - " gives "001". */
export function juntaTela(partes: readonly unknown[], separador: string): string {
  return partes.filter((p) => !ausente(p)).map(String).join(separador);
}
