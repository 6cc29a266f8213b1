/*
 * Reads the answer of a tag request and writes it back under the record's own field names. JSON
 * text is decoded before fromMap reads it, and both output texts are built from toMap.
 */
import { decodeJson, describeRecord, readText, type JsonMap } from './pass-fields';

/** The answer of a tag request. */
export class RetornoSolicitacaoTag {
  constructor(
    public codigoPedido: string | null = null,
    public codigoRetorno: string | null = null,
    public mensagem: string | null = null,
  ) {}

  static fromMap(json: JsonMap): RetornoSolicitacaoTag {
    // The answer keys follow different spelling styles, so they cannot be derived from the field
    // names.
    return new RetornoSolicitacaoTag(readText(json, 'CodigoPedido'), readText(json, 'cod_retorno'), readText(json, 'mensagem'));
  }

  static fromJson(text: string): RetornoSolicitacaoTag {
    return RetornoSolicitacaoTag.fromMap(decodeJson(text));
  }

  toMap(): JsonMap {
    return { codigoPedido: this.codigoPedido, codigoRetorno: this.codigoRetorno, mensagem: this.mensagem };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return describeRecord('RetornoSolicitacaoTag', Object.entries(this.toMap()));
  }
}
