/*
 * Converts one store entry from the service's upper-case keys into a record of nullable texts.
 * fromJson checks the parsed value and passes it to fromMap, which reads the coordinates leniently
 * and the other fields strictly. toMap writes the field names, and toJson serialises that map.
 */
import type { PlainMap } from '@/app/core/utils/maps';

/**
 * A value that is neither absent nor a string throws, so a single numeric phone makes fromMap fail
 * for the whole store.
 */
function texto(map: PlainMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" deveria ser um texto`);
  return v;
}

/** Coordinates come as numbers or as texts ("None" when the store has none): kept in their text form. */
function comoTexto(map: PlainMap, key: string): string | null {
  const v = map[key];
  // The number -23.5 becomes "-23.5", while the text "None" stays "None", so a caller must rule
  // that out before parsing a coordinate.
  return v === undefined || v === null ? null : String(v);
}

/** One accredited store. `abreviatura` is its display name. */
export class RetornoRedeCredenciada {
  constructor(
    public abreviatura: string | null = null,
    public bairro: string | null = null,
    public endereco: string | null = null,
    public latitude: string | null = null,
    public longitude: string | null = null,
    public telefone: string | null = null,
    public distancia: string | null = null,
  ) {}

  static fromMap(map: PlainMap): RetornoRedeCredenciada {
    // Arguments are matched by position and share one type: swapping latitude and longitude here
    // would still compile.
    return new RetornoRedeCredenciada(
      texto(map, 'ABREVIATURA'),
      texto(map, 'BAIRRO'),
      texto(map, 'ENDERECO'),
      comoTexto(map, 'LATITUDE'),
      comoTexto(map, 'LONGITUDE'),
      texto(map, 'TELEFONE'),
      texto(map, 'DISTANCIA'),
    );
  }

  static fromJson(source: string): RetornoRedeCredenciada {
    const v: unknown = JSON.parse(source);
    // `typeof` gives 'object' for null and for arrays too, hence the two extra tests; without the
    // last one, `[]` would become a store with every field null.
    if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new TypeError('Estabelecimento não é um objeto');
    return RetornoRedeCredenciada.fromMap(v as PlainMap);
  }

  toMap(): Record<string, string | null> {
    return {
      abreviatura: this.abreviatura,
      bairro: this.bairro,
      endereco: this.endereco,
      latitude: this.latitude,
      longitude: this.longitude,
      telefone: this.telefone,
      distancia: this.distancia,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return (
      `RetornoRedeCredenciada(abreviatura: ${String(this.abreviatura)}, bairro: ${String(this.bairro)}, endereco: ${String(this.endereco)}, ` +
      `latitude: ${String(this.latitude)}, longitude: ${String(this.longitude)}, telefone: ${String(this.telefone)}, distancia: ${String(this.distancia)})`
    );
  }
}
