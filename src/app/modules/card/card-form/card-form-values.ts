import { applyDigitMask } from '@/app/core/utils/masks';
import { parseIntStrict } from '@/app/core/utils/numbers';
import type { Retorno } from '@/app/models/retorno';
import { RetornoVinculo } from '@/app/models/retorno-vinculo';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { textoDe } from '@/app/modules/auth/texto-de';

export const CARTAO_MASK = '#### #### #### ####';
export const VALIDADE_MASK = '##/##';

/** A masked field's onChangeText: give it the text before and after the change. */
export function mascara(pattern: string, antes: string, depois: string): string {
  return applyDigitMask(pattern, depois, depois.length < antes.length);
}

/** The anonymous-card service's answers count by their flag; a failure record has none. */
export function vinculoOk(r: RetornoVinculo | Retorno | null | undefined): boolean {
  return r instanceof RetornoVinculo && r.success === true;
}

/** Any code whose integer value is 0 ("0", "00", "000"); a missing or non-numeric one is a refusal. */
export function codigoZero(codigo: string | null | undefined): boolean {
  return parseIntStrict(codigo) === 0;
}

/** The message a result dialog shows: the service's own, or the general failure text when there is none. */
export function mensagemOuGeral(mensagem: unknown): string {
  const m = textoDe(mensagem);
  return m === '' ? TEXTO_CONTATO : m;
}
