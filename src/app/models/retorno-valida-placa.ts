/*
 * Reads the answer of a plate check, whose vehicle is a nested block left to InformacoesVeiculo.
 * fromJson decodes the text and hands it to fromMap; on the way out toMap nests the vehicle
 * through mapOf.
 */
import { InformacoesVeiculo } from './informacoes-veiculo';
import { decodeJson, describeRecord, mapOf, readMap, readText, type JsonMap } from './pass-fields';

/** The answer of the plate check. */
export class RetornoValidaPlaca {
  constructor(
    public codigoRetorno: string | null = null,
    public mensagem: string | null = null,
    public veiculo: InformacoesVeiculo | null = null,
  ) {}

  static fromMap(json: JsonMap): RetornoValidaPlaca {
    const veiculo = readMap(json, 'veiculo');
    // A null vehicle block stays null, so callers can tell it from a vehicle whose details are
    // empty.
    return new RetornoValidaPlaca(
      readText(json, 'cod_retorno'),
      readText(json, 'mensagem'),
      veiculo === null ? null : InformacoesVeiculo.fromMap(veiculo),
    );
  }

  static fromJson(text: string): RetornoValidaPlaca {
    return RetornoValidaPlaca.fromMap(decodeJson(text));
  }

  toMap(): JsonMap {
    return { codigoRetorno: this.codigoRetorno, mensagem: this.mensagem, veiculo: mapOf(this.veiculo) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return describeRecord('RetornoValidaPlaca', [
      ['codigoRetorno', this.codigoRetorno],
      ['mensagem', this.mensagem],
      ['veiculo', this.veiculo],
    ]);
  }
}
