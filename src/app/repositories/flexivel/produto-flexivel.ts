import { centsToWireDecimal } from '@/app/core/utils/money';

/** One benefit product and the value it is to hold after a move of balance. */
export class ProdutoFlexivel {
  /**
   * @param codigoProduto the benefit's sequential code; 0 is the card's free balance
   * @param valor the value in integer cents
   */
  constructor(
    readonly codigoProduto: number,
    readonly valor: number,
  ) {
    if (!Number.isSafeInteger(codigoProduto)) throw new RangeError('codigoProduto must be a whole number');
    if (!Number.isSafeInteger(valor)) throw new RangeError('valor must be integer cents');
  }

  /** The service reads the value as a decimal text with at least one decimal ("150.0"). */
  toMap(): { codigoProduto: number; valor: string } {
    return { codigoProduto: this.codigoProduto, valor: centsToWireDecimal(this.valor) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `ProdutoFlexivel(codigoProduto: ${this.codigoProduto}, valor: ${centsToWireDecimal(this.valor)})`;
  }
}
