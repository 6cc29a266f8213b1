import { decodeJson, describeRecord, mapsOf, readList, readText, requireText, type JsonMap } from './pass-fields';
import { TipoCobrancaBase } from './tipo-cobranca';

/** One billing option for a new tag; all three fields are required. */
export class TipoCobranca extends TipoCobrancaBase<string> {
  static fromMap(json: JsonMap): TipoCobranca {
    return new TipoCobranca(requireText(json, 'codigo'), requireText(json, 'descricao'), requireText(json, 'mensagem'));
  }
}

/** The billing record of one card, offered when a new tag is requested. */
export class RetornoTipoCobranca {
  codigoCartao: string | null = null;
  mensagemCustoEnvio: string | null = null;
  tipoCobranca: TipoCobranca[] | null = null;

  static fromMap(json: JsonMap): RetornoTipoCobranca {
    const r = new RetornoTipoCobranca();
    r.codigoCartao = readText(json, 'CODIGO_CARTAO');
    r.mensagemCustoEnvio = readText(json, 'mensagem_custo_envio');
    r.tipoCobranca = readList(json, 'TIPO_COBRANCA', TipoCobranca.fromMap);
    return r;
  }

  static fromJson(text: string): RetornoTipoCobranca {
    return RetornoTipoCobranca.fromMap(decodeJson(text));
  }

  /** The card code stays out: the record is written for display, not sent back. */
  toMap(): JsonMap {
    return { mensagemCustoEnvio: this.mensagemCustoEnvio, tipoCobranca: mapsOf(this.tipoCobranca) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return describeRecord('RetornoTipoCobranca', [
      ['mensagemCustoEnvio', this.mensagemCustoEnvio],
      ['tipoCobranca', this.tipoCobranca],
      ['codigoCartao', this.codigoCartao],
    ]);
  }
}
