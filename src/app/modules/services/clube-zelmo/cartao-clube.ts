import { AuxCartao } from '@/app/core/utils/aux-cartao';

/** The club pages' "Cartão" row: the card number the menu passed on, masked; empty when there is none. */
export function cartaoMascaradoDe(cartaoCompleto: unknown): string {
  return typeof cartaoCompleto === 'string' && cartaoCompleto !== '' ? new AuxCartao().marcaraCartao(cartaoCompleto) : '';
}
