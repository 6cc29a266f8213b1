/*
 * Wraps one LancamentoZelmoPass with the return code of its call, whether read from an answer or
 * built for a failure.
 */
import { LancamentoZelmoPass } from './lancamento-zelmo-pass';
import { decodeJson, describeRecord, mapOf, readMap, readText, type JsonMap } from './pass-fields';

/** The answer of the toll-tag receipt call. */
export class ComprovanteZelmoPass {
  constructor(
    public codigoRetorno: string | null = null,
    public comprovante: LancamentoZelmoPass | null = null,
  ) {}

  static fromMap(json: JsonMap): ComprovanteZelmoPass {
    // An absent or null receipt is accepted and gives null; a value of another kind makes readMap
    // throw PassFormatError.
    const comprovante = readMap(json, 'comprovante');
    return new ComprovanteZelmoPass(
      readText(json, 'cod_retorno'),
      comprovante === null ? null : LancamentoZelmoPass.fromMap(comprovante),
    );
  }

  static fromJson(text: string): ComprovanteZelmoPass {
    return ComprovanteZelmoPass.fromMap(decodeJson(text));
  }

  /** A call that failed: code "99" and no receipt. */
  static fromException(): ComprovanteZelmoPass {
    return new ComprovanteZelmoPass('99', null);
  }

  toMap(): JsonMap {
    return { codigoRetorno: this.codigoRetorno, comprovante: mapOf(this.comprovante) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    // Passes the receipt record itself, not its map, so the nested text comes from
    // LancamentoZelmoPass.toString and carries that name.
    return describeRecord('ComprovanteZelmoPass', [
      ['codigoRetorno', this.codigoRetorno],
      ['comprovante', this.comprovante],
    ]);
  }
}
