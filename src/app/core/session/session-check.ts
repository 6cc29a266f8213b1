// The token check's decision, kept free of I/O so that the repository that sends the check and the
// tests share one rule. It never throws: an answer it cannot read decides nothing.
import type { NavApi } from '@/app/core/navigation/nav';
import type { SessionStore } from './session-store';
import { tokenDeSessao } from './session-token';
import { mapOrNull } from '@/app/core/utils/maps';

/** The session the check was sent for, or the one the store holds when the answer arrives. */
export interface SessionSnapshot {
  cpf: string | null;
  token: string | null;
}

export type SessionCheckDecision =
  | { kind: 'ignore'; reason: 'malformed' | 'stale' }
  | { kind: 'apply'; endSession: boolean; newToken: string | null };

export function snapshotSession(store: Pick<SessionStore, 'getString'>): SessionSnapshot {
  return { cpf: store.getString('cpf'), token: store.getString('token') };
}

/** "0", 0 and " 0 " are a number; "", "abc", null and 1.5 are not (Number("") would say 0). */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const t = value.trim();
  return /^[+-]?\d+$/.test(t) ? parseInt(t, 10) : null;
}

function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/**
 * Reads the decrypted answer of the token check.
 *
 * "LOGAR" = "S" ends the session whatever the result number holds: the server's order to log in again
 * needs nothing else to be read. Without it the answer must hold "mensagem"[0] with a numeric "TOKEN"
 * and a "USUARIO" object; anything else is malformed and decides nothing. When the stored session is no longer the one the check was sent for
 * (a login, a logout or another refresh happened while it was in flight), the answer is about a
 * session that is gone and must not erase or overwrite the new one.
 */
export function decideSessionCheck(
  reply: unknown,
  sent: SessionSnapshot,
  now: SessionSnapshot,
): SessionCheckDecision {
  if (sent.cpf !== now.cpf || sent.token !== now.token) return { kind: 'ignore', reason: 'stale' };

  const mensagem = mapOrNull(reply)?.['mensagem'];
  const elemento = Array.isArray(mensagem) ? mapOrNull(mensagem[0]) : null;
  if (!elemento) return { kind: 'ignore', reason: 'malformed' };
  const usuario = mapOrNull(elemento['USUARIO']);
  if (!usuario) return { kind: 'ignore', reason: 'malformed' };

  let endSession = usuario['LOGAR'] === 'S';
  if (!endSession) {
    const resultado = wholeNumber(elemento['TOKEN']);
    if (resultado === null) return { kind: 'ignore', reason: 'malformed' };
    endSession = resultado !== 0;
  }
  const oferecido = tokenDeSessao(textForm(usuario['TOKEN']));
  const newToken = oferecido !== null && oferecido !== sent.token ? oferecido : null;
  return { kind: 'apply', endSession, newToken };
}

/**
 * Carries out a decision: the end of a session erases the store and leaves for the presentation page;
 * a refreshed token is written whatever the end of session did, since the server holds it from now on.
 */
export async function applySessionCheck(
  decision: SessionCheckDecision,
  store: Pick<SessionStore, 'erase' | 'write'>,
  nav: Pick<NavApi, 'offAllNamed'>,
): Promise<void> {
  if (decision.kind !== 'apply') return;
  if (decision.endSession) {
    await store.erase();
    nav.offAllNamed('/');
  }
  if (decision.newToken !== null) await store.write('token', decision.newToken);
}
