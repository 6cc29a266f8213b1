import { RestClientException } from '@/app/core/rest-client/rest-client-exception';

/** Failure texts the repositories hand to the pages, each written once. */

export const TEXTO_CONTATO =
  'Ops, ocorreu um erro inesperado\nPor favor, entre em contato com a Zelmo para te ajudarmos a resolve-lo!';
export const TEXTO_OFFLINE = 'Ops! Parece que você está offline.';
export const TEXTO_ERRO_INESPERADO = 'Ocorreu um erro inesperado. Favor, entre em contato com a Zelmo';

/**
 * What a caught failure tells the user: a fixed text, never the error's own text form, which for a failed
 * exchange carries the status, the client error and the whole reply body.
 */
export function textoDeFalha(error: unknown): string {
  return error instanceof RestClientException ? TEXTO_OFFLINE : TEXTO_CONTATO;
}
