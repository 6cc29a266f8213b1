import type { RouteArgs } from '@/app/core/navigation/nav';
import { mapOrNull, type PlainMap } from '@/app/core/utils/maps';
import { textoDe } from '@/app/modules/auth/texto-de';

/** What the QR pages read of the card record under "dados". */
export interface CartaoQr {
  cartao: string;
  cartaozelmo: string;
  tipocartao: string;
  cartaoelo: string;
  clienteelo: string;
  cor: string | null;
}

export function argsMap(args: RouteArgs): PlainMap {
  return mapOrNull(args) ?? {};
}

export function cartaoDe(args: RouteArgs): CartaoQr {
  const dados = mapOrNull(argsMap(args).dados) ?? {};
  const estilos = mapOrNull(dados.estilos);
  const cor = estilos?.corPrimaria;
  return {
    cartao: textoDe(dados.cartao),
    cartaozelmo: textoDe(dados.cartaozelmo),
    tipocartao: textoDe(dados.tipocartao),
    // An absent Elo number counts as none, like the empty text.
    cartaoelo: textoDe(dados.cartaoelo),
    clienteelo: textoDe(dados.clienteelo),
    cor: typeof cor === 'string' ? cor : null,
  };
}

export const esperaReal = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
