/**
 * The entry of a table (a fixture read from JSON, say) under a key that came with a request: its own
 * entries only, so that "constructor", "toString" or "__proto__" name nothing.
 */
export function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
