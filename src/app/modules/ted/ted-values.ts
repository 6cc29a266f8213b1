import { CURRENCY_PREFIX } from '@/app/core/utils/currency-pt-br-input-formatter';
import { decimalToCentsExact } from '@/app/core/utils/money';
import { isMap, type PlainMap } from '@/app/core/utils/maps';

/** The card fields the TED pages read; a CardModel or the same keys in a plain map. */
export interface CartaoTed {
  cartao?: string | null;
  cartaozelmo?: string | null;
  cpf?: string | null;
  nomecompleto?: string | null;
  tipocartao?: string | null;
  cartaoflexivel?: string | null;
  mostraTaxa?: string | null;
  estilos?: { corPrimaria?: string | null } | null;
}

/** The route's "dados" as a card, or null. */
export function cartaoDe(args: unknown): CartaoTed | null {
  const dados = isMap(args) ? (args as PlainMap).dados : null;
  return isMap(dados) ? (dados as CartaoTed) : null;
}

/**
 * An amount in reais as the banks service or a route sends it → cents: a decimal comma or point ("8,50",
 * "1250.00", the number 8.5), or the Brazilian grouped form ("1.523,47"). Null for anything else, so a
 * missing or garbled figure never stands in for a limit.
 */
export function centavosDe(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? decimalToCentsExact(String(valor)) : null;
  if (typeof valor !== 'string') return null;
  const t = valor.trim();
  if (/^\d{1,3}(\.\d{3})+,\d{1,2}$/.test(t)) return decimalToCentsExact(t.split('.').join('').replace(',', '.'));
  if (/^\d+([.,]\d{1,2})?$/.test(t)) return decimalToCentsExact(t.replace(',', '.'));
  return null;
}

/** The amount field's text ("R$  1.234,56") → the route's form of it, "1234,56". */
export function valorDoCampo(campo: string): string {
  return (campo.startsWith(CURRENCY_PREFIX) ? campo.slice(CURRENCY_PREFIX.length) : campo).split('.').join('');
}

export const texto = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
