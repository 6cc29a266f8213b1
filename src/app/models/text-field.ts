/** Text of a reply field: absent or null gives null; anything else that is not a text is a malformed reply. */
export function textField(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`Campo ${key} não é um texto`);
  return value;
}
