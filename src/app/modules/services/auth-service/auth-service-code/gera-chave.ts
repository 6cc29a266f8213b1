// Keys run from 111111 to 999998: a draw below 888888, shifted up by 111111, as the issuer's systems expect.
export const MENOR_CHAVE = 111111;
export const FAIXA_CHAVE = 888888;

const LIMITE_32 = 2 ** 32;
// The largest multiple of the range that fits in 32 bits: draws above it would favour the low keys.
const ACEITAVEL = LIMITE_32 - (LIMITE_32 % FAIXA_CHAVE);

export type SorteiaUint32 = () => number;

const sorteioSeguro: SorteiaUint32 = () => globalThis.crypto.getRandomValues(new Uint32Array(1))[0];

/** A six-digit key drawn from the platform's cryptographic generator, uniform over its range. */
export function geraChave(sorteia: SorteiaUint32 = sorteioSeguro): string {
  for (;;) {
    const x = sorteia();
    if (x < ACEITAVEL) return String(MENOR_CHAVE + (x % FAIXA_CHAVE));
  }
}
