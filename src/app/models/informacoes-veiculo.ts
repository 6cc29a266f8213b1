import { parseIntStrict } from '@/app/core/utils/numbers';
import { describeRecord, readText, type JsonMap } from './pass-fields';

/** The vehicle of a plate check. */
export class InformacoesVeiculo {
  constructor(
    public tipoRodagem: string | null = null,
    /** Sent as text; a text that is not a whole decimal number gives null. */
    public quantidadeEixo: number | null = null,
  ) {}

  static fromMap(json: JsonMap): InformacoesVeiculo {
    return new InformacoesVeiculo(readText(json, 'tipoRodagem'), parseIntStrict(readText(json, 'quantidadeEixo')));
  }

  toMap(): JsonMap {
    return { tipoRodagem: this.tipoRodagem, quantidadeEixo: this.quantidadeEixo };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return describeRecord('InformacoesVeiculo', Object.entries(this.toMap()));
  }
}
