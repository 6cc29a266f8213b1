/**
 * A service's message (or an argument) as the text a page shows: nothing for a missing one, a
 * text as it came, and any other value of a JSON reply in its JSON form, which says more than
 * "[object Object]".
 */
export function textoDe(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
