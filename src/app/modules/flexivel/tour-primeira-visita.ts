import { sessionStore, type SessionKey, type SessionStore } from '@/app/core/session/session-store';

export const ESPERA_TOUR_MS = 1000;

/**
 * The first-visit tour of a page: one second after the page opens, when the store has no entry under
 * `chave`, `abre` shows the tour and the entry is written, once the tour is really showing. Returns the
 * cancel that the page's close calls, so that a page left within the second starts nothing.
 */
export function agendaTourPrimeiraVisita(
  chave: SessionKey,
  abre: () => boolean,
  sessao: SessionStore = sessionStore,
  esperaMs: number = ESPERA_TOUR_MS,
): () => void {
  const timer = setTimeout(() => {
    if (sessao.has(chave)) return;
    if (!abre()) return;
    sessao.write(chave, true).catch(() => {
      // The flag stays in memory for this run; the tour may show once more after a restart.
    });
  }, esperaMs);
  return () => clearTimeout(timer);
}
