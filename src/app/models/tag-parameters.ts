/*
 * Builds the record of one tag, with its list of billing options, from an answer map or JSON text.
 * fromMap reads the plain fields with readText and the options with readList, which receives
 * TipoCobranca.fromMap as the item reader. toMap writes field names, not answer keys.
 */
import { decodeJson, describeRecord, mapsOf, readList, readText, type JsonMap } from './pass-fields';
import { TipoCobrancaBase } from './tipo-cobranca';

/** One billing option offered for an existing tag; any of its fields may be missing. */
export class TipoCobranca extends TipoCobrancaBase<string | null> {
  /**
   * Uses readText where the class of the same name for new tags uses requireText, so the import
   * chosen decides which rule applies to a missing field.
   */
  static fromMap(json: JsonMap): TipoCobranca {
    return new TipoCobranca(readText(json, 'codigo'), readText(json, 'descricao'), readText(json, 'mensagem'));
  }
}

/** One tag of the user, as the pass service lists it. */
export class TagParameters {
  mensagemTipoCobranca: string | null = null;
  cartaoMascarado: string | null = null;
  codigoCartao: string | null = null;
  codigoTag: string | null = null;
  numeroSerieTag: string | null = null;
  placa: string | null = null;
  descricaoStatusTag: string | null = null;
  statusTag: string | null = null;
  tipoPagamento: string | null = null;
  tipoCobranca: TipoCobranca[] | null = null;

  static fromMap(json: JsonMap): TagParameters {
    const t = new TagParameters();
    t.mensagemTipoCobranca = readText(json, 'mensagem_tipo_cobranca');
    // The answer's 'CARTAO' goes into the masked field as it was read; no masking happens here.
    t.cartaoMascarado = readText(json, 'CARTAO');
    t.codigoCartao = readText(json, 'CODIGO_CARTAO');
    t.codigoTag = readText(json, 'CODIGO_TAG');
    t.numeroSerieTag = readText(json, 'NUMERO_SERIE');
    t.placa = readText(json, 'PLACA');
    // The description and the status come from two similar keys; crossing them would still
    // compile, as both fields have the same type.
    t.descricaoStatusTag = readText(json, 'STATUS_TAG_DESC');
    t.statusTag = readText(json, 'STATUS_TAG');
    t.tipoPagamento = readText(json, 'TIPO_PAGAMENTO');
    // fromMap is passed without its class, which works because its body names TipoCobranca; with
    // `this` in its place the call would lose its target.
    t.tipoCobranca = readList(json, 'TIPO_COBRANCA', TipoCobranca.fromMap);
    return t;
  }

  static fromJson(text: string): TagParameters {
    return TagParameters.fromMap(decodeJson(text));
  }

  toMap(): JsonMap {
    return {
      mensagemTipoCobranca: this.mensagemTipoCobranca,
      cartaoMascarado: this.cartaoMascarado,
      codigoCartao: this.codigoCartao,
      codigoTag: this.codigoTag,
      numeroSerieTag: this.numeroSerieTag,
      placa: this.placa,
      descricaoStatusTag: this.descricaoStatusTag,
      statusTag: this.statusTag,
      tipoPagamento: this.tipoPagamento,
      tipoCobranca: mapsOf(this.tipoCobranca),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    // The pairs are written out by hand and pass the option objects themselves, where toMap
    // converts them with mapsOf. A new field must therefore be added here as well as in fromMap
    // and toMap.
    return describeRecord('TagParameters', [
      ['mensagemTipoCobranca', this.mensagemTipoCobranca],
      ['cartaoMascarado', this.cartaoMascarado],
      ['codigoCartao', this.codigoCartao],
      ['codigoTag', this.codigoTag],
      ['numeroSerieTag', this.numeroSerieTag],
      ['placa', this.placa],
      ['descricaoStatusTag', this.descricaoStatusTag],
      ['statusTag', this.statusTag],
      ['tipoPagamento', this.tipoPagamento],
      ['tipoCobranca', this.tipoCobranca],
    ]);
  }
}
