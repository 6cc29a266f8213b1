/*
 * Builds a code-and-description pair from a map or from JSON text. fromJson decodes and hands over
 * to fromMap, while toJson and toString both go through toMap, so a field added there reaches both
 * outputs.
 */
import { decodeJson, describeRecord, readText, type JsonMap } from './pass-fields';

/** One city of a state. */
export class RetornoCidadeEstado {
  constructor(
    public codigo: string | null = null,
    public descricao: string | null = null,
  ) {}

  static fromMap(json: JsonMap): RetornoCidadeEstado {
    return new RetornoCidadeEstado(readText(json, 'codigo'), readText(json, 'descricao'));
  }

  static fromJson(text: string): RetornoCidadeEstado {
    return RetornoCidadeEstado.fromMap(decodeJson(text));
  }

  toMap(): JsonMap {
    return { codigo: this.codigo, descricao: this.descricao };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return describeRecord('RetornoCidadeEstado', Object.entries(this.toMap()));
  }
}
