import { maskTelefone, TELEFONE_MASKED_LENGTH } from '@/app/core/utils/masks';
import { useCampoCompleto } from './use-campo-completo';

/** A mobile number typed through the mask; the keyboard goes away once the number is complete. */
export function useTelefoneMascarado() {
  const { valor, muda, ref } = useCampoCompleto(maskTelefone, TELEFONE_MASKED_LENGTH);
  return { telefone: valor, mudaTelefone: muda, telefoneRef: ref };
}
