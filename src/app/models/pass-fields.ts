import { isMap, type PlainMap } from '@/app/core/utils/maps';

/** A decoded JSON object of the pass service. */
export type JsonMap = PlainMap;

/** An answer of the pass service that does not have the shape its record reads. */
export class PassFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'PassFormatError';
  }
}

// Errors name the key only: the values may be plates, card codes or addresses.

/** A text under `key`; absent or JSON null gives null, any other kind is refused. */
export function readText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new PassFormatError(`"${key}" deveria ser texto`);
  return value;
}

/** A text that must be there. */
export function requireText(json: JsonMap, key: string): string {
  const value = readText(json, key);
  if (value === null) throw new PassFormatError(`"${key}" é obrigatório`);
  return value;
}

export function asMap(value: unknown, key: string): JsonMap {
  if (!isMap(value)) throw new PassFormatError(`"${key}" deveria ser um objeto`);
  return value;
}

/** An object under `key`, or null when absent or null. */
export function readMap(json: JsonMap, key: string): JsonMap | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return asMap(value, key);
}

/** A list of objects under `key`, each built in order; null when the key is absent or null. */
export function readList<T>(json: JsonMap, key: string, build: (item: JsonMap) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new PassFormatError(`"${key}" deveria ser uma lista`);
  return value.map((item) => build(asMap(item, key)));
}

/** A list of objects that must be there; each element is copied as a plain map. */
export function requireMapList(json: JsonMap, key: string): JsonMap[] {
  const list = readList(json, key, (item) => ({ ...item }));
  if (list === null) throw new PassFormatError(`"${key}" é obrigatório`);
  return list;
}

/** The decoded object of a JSON text. */
export function decodeJson(text: string): JsonMap {
  return asMap(JSON.parse(text), 'o JSON');
}

interface Mapped {
  toMap(): JsonMap;
}

/** A nested record as its map, absent as null. */
export function mapOf(record: Mapped | null): JsonMap | null {
  return record === null ? null : record.toMap();
}

export function mapsOf(list: readonly Mapped[] | null): JsonMap[] | null {
  return list === null ? null : list.map((r) => r.toMap());
}

function show(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (isMap(value) && value.toString === Object.prototype.toString) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${show(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** "Name(field: value, ...)", absent values as "null". */
export function describeRecord(name: string, pairs: [string, unknown][]): string {
  return `${name}(${pairs.map(([k, v]) => `${k}: ${show(v)}`).join(', ')})`;
}
