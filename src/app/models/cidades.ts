/*
 * Turns the decoded JSON of the address lookup into one record, using the throwing readers of
 * pass-fields, so a Cidades exists only when the whole answer had the right shape.
 */
import { asMap, decodeJson, PassFormatError, describeRecord, requireMapList, requireText, type JsonMap } from './pass-fields';

/** The answer of the delivery-address lookup by CEP; all four keys are required. */
export class Cidades {
  constructor(
    public cidades: JsonMap[],
    public codRetorno: string,
    public endereco: JsonMap,
    public estados: JsonMap[],
  ) {}

  static fromMap(json: JsonMap): Cidades {
    // Tested ahead of asMap so that a missing address is reported as required, while one of the
    // wrong kind gets asMap's own message.
    if (json.endereco === undefined || json.endereco === null) throw new PassFormatError('"endereco" é obrigatório');
    return new Cidades(
      requireMapList(json, 'cidades'),
      requireText(json, 'cod_retorno'),
      { ...asMap(json.endereco, 'endereco') },
      requireMapList(json, 'estados'),
    );
  }

  static fromJson(text: string): Cidades {
    return Cidades.fromMap(decodeJson(text));
  }

  toMap(): JsonMap {
    return { cidades: this.cidades, codRetorno: this.codRetorno, endereco: this.endereco, estados: this.estados };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return describeRecord('Cidades', Object.entries(this.toMap()));
  }
}
