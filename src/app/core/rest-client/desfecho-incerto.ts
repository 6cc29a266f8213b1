import { isAxiosError } from 'axios';

import { RestClientException } from './rest-client-exception';

/** The result code a money call's client gives when it cannot tell whether the operation was made. */
export const CODIGO_DESFECHO_INCERTO = 'desfecho-incerto';

export const TITULO_DESFECHO_INCERTO = 'Não foi possível confirmar a operação';
export const TEXTO_DESFECHO_INCERTO =
  'A resposta não chegou, e a operação pode ter sido realizada. Antes de tentar de novo, confira seus comprovantes no extrato do cartão.';

function statusEmSucesso(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * Whether a money call's failure leaves its outcome unknown: the request may have gone out, and no answer
 * the app can read came back (the connection dropped or timed out, or the reply does not parse, does not
 * decrypt or lacks what the road reads). The service may then have acted on it, so a second try could
 * repeat it. An answer with an HTTP error status is a refusal; a failure before sending (an amount that
 * does not read, missing settings) is no outcome at all.
 */
export function desfechoIncerto(error: unknown): boolean {
  if (error instanceof RestClientException) return error.statusCode === null || statusEmSucesso(error.statusCode);
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status !== undefined) return statusEmSucesso(status);
    return error.code !== 'ERR_CANCELED' && error.code !== 'ERR_INVALID_URL';
  }
  // The reply's own faults: JSON that does not parse, a shape the readers refuse, a cipher that fails.
  return error instanceof SyntaxError || error instanceof TypeError || (error instanceof Error && error.name === 'CipherError');
}

function mesmoCodigo(a: string, b: string): boolean {
  if (a === b) return true;
  return /^\d+$/.test(a) && /^\d+$/.test(b) && Number(a) === Number(b);
}

/**
 * A money call's answer code judged against the codes its service gives: the success, a refusal it
 * documents, or anything else (no code, or one it never gives), which tells nothing of the outcome.
 */
export function leDesfecho(codigo: string | null | undefined, sucesso: readonly string[], recusas: readonly string[]): 'sucesso' | 'recusa' | 'incerto' {
  const c = typeof codigo === 'string' ? codigo.trim() : '';
  if (c === '') return 'incerto';
  if (sucesso.some((s) => mesmoCodigo(c, s))) return 'sucesso';
  if (recusas.some((s) => mesmoCodigo(c, s))) return 'recusa';
  return 'incerto';
}

export function ehDesfechoIncerto(codigo: unknown): boolean {
  return codigo === CODIGO_DESFECHO_INCERTO;
}
