import { decimalToCents } from '@/app/core/utils/money';
import { isMap, type PlainMap } from '@/app/core/utils/maps';

/** The card fields the withdrawal pages read; a CardModel or the same keys in a plain map. */
export interface CartaoSaque {
  cartao?: string | null;
  cartaozelmo?: string | null;
  tipocartao?: string | null;
  clienteelo?: string | null;
  mostraTaxa?: string | null;
  estilos?: { corPrimaria?: string | null } | null;
}

/** The route's "dados" as a card, or null. */
export function cartaoDe(args: unknown): CartaoSaque | null {
  const dados = isMap(args) ? (args as PlainMap).dados : null;
  return isMap(dados) ? (dados as CartaoSaque) : null;
}

/** A parameter amount in reais with a decimal comma or point ("150,00", "3.50") → cents; null when it is no amount. */
export function centavosDoParametro(texto: string | null | undefined): number | null {
  if (texto === null || texto === undefined) return null;
  return decimalToCents(texto.split(',').join('.'));
}
