/*
 * Copies the receipt's snake_case keys into a flat record of nullable texts and writes it out
 * again under camelCase names. ComprovanteZelmoPass builds it from the nested "comprovante" object
 * and calls its toMap and toString in turn.
 */
import { describeRecord, readText, type JsonMap } from './pass-fields';

/** One toll-tag transaction as its receipt shows it. */
export class LancamentoZelmoPass {
  placa: string | null = null;
  cartao: string | null = null;
  codigoAutorizacao: string | null = null;
  estabelecimento: string | null = null;
  tipoEstabelecimento: string | null = null;
  horaTransacao: string | null = null;
  endereco: string | null = null;
  tipoTransacao: string | null = null;
  valorTransacao: string | null = null;

  /**
   * Absent or null keys leave their field null, but one value of another kind refuses the whole
   * receipt: a "valor_transacao" sent as the number 12.5 instead of the text "12.5" throws
   * PassFormatError.
   */
  static fromMap(json: JsonMap): LancamentoZelmoPass {
    const l = new LancamentoZelmoPass();
    l.placa = readText(json, 'placa');
    l.cartao = readText(json, 'cartao');
    l.codigoAutorizacao = readText(json, 'codigo_autorizacao');
    l.estabelecimento = readText(json, 'estabelecimento');
    l.tipoEstabelecimento = readText(json, 'tipo_estabelecimento');
    l.horaTransacao = readText(json, 'hora_transacao');
    l.endereco = readText(json, 'endereco');
    l.tipoTransacao = readText(json, 'tipo_transacao');
    l.valorTransacao = readText(json, 'valor_transacao');
    return l;
  }

  /**
   * Keys such as codigoAutorizacao differ from the "codigo_autorizacao" that fromMap reads, so
   * this map is not an input for it.
   */
  toMap(): JsonMap {
    return {
      placa: this.placa,
      cartao: this.cartao,
      codigoAutorizacao: this.codigoAutorizacao,
      estabelecimento: this.estabelecimento,
      tipoEstabelecimento: this.tipoEstabelecimento,
      horaTransacao: this.horaTransacao,
      endereco: this.endereco,
      tipoTransacao: this.tipoTransacao,
      valorTransacao: this.valorTransacao,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return describeRecord('LancamentoZelmoPass', Object.entries(this.toMap()));
  }
}
