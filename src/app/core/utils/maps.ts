/** A plain object that JSON or an argument map may hold: not null, not an array. */
export type PlainMap = Record<string, unknown>;

export function isMap(value: unknown): value is PlainMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a map, or null when it is anything else. */
export function mapOrNull(value: unknown): PlainMap | null {
  return isMap(value) ? value : null;
}
