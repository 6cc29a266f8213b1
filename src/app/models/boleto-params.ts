/**
 * What a bill payment carries into the payments client: the card, its password and the values of the
 * lookup the holder confirmed. Never turned into text or a map: it holds the card password.
 */
export interface BoletoParams {
  cartao: string;
  senha: string;
  crtElo: string;
  panElo: string;
  observacao: string;
  /** The amount to pay, a decimal text with a point ("150.00"). */
  valor: string;
  /** The lookup's discounted total, the empty text when none. */
  totalComDesconto: string;
  /** The lookup's total with charges, the empty text when none. */
  totalComJuros: string;
  tipo: string;
  codigoBarras: string;
  codigoBarrasDigitado: string;
  dataVencimento: string;
  idTransacao: string;
}
