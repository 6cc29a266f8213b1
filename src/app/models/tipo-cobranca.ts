import { describeRecord, type JsonMap } from './pass-fields';

/**
 * One billing option of a tag: its code, its name and the text that explains it. A new tag's options
 * come with all three (`string`); an existing tag's may miss any (`string | null`). Each kind reads
 * its own answer; both are written and shown alike.
 */
export class TipoCobrancaBase<T extends string | null> {
  constructor(
    public codigo: T,
    public descricao: T,
    public mensagem: T,
  ) {}

  toMap(): JsonMap {
    return { codigo: this.codigo, descricao: this.descricao, mensagem: this.mensagem };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return describeRecord('TipoCobranca', Object.entries(this.toMap()));
  }
}
