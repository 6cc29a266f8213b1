import { AppState } from 'react-native';

import type { ClipboardWriter } from './clipboard-types';

/** How long a copied secret (a card number, a PIN) may stay on the clipboard. */
export const SECRET_WIPE_MS = 60_000;
// Android lets an app read the clipboard only once its window has the focus again, a moment after it is back.
export const BACK_SETTLE_MS = 1_000;

export interface SecretCopyDeps {
  clipboard: ClipboardWriter;
  /** Runs `fn` after `ms`; the result cancels it. */
  schedule?(fn: () => void, ms: number): () => void;
  /** Whether the app is in front, where the clipboard can be read. */
  inFront?(): boolean;
  /** Calls `fn` each time the app comes back to the front; the result stops that. */
  onBackInFront?(fn: () => void): () => void;
  wipeAfterMs?: number;
}

const timer = (fn: () => void, ms: number) => {
  const t = setTimeout(fn, ms);
  return () => clearTimeout(t);
};
// Unknown (just started) counts as in front; reading then at worst finds nothing to wipe.
const appInFront = () => AppState.currentState !== 'background' && AppState.currentState !== 'inactive';
const onAppBack = (fn: () => void) => {
  const sub = AppState.addEventListener('change', (s) => {
    if (s === 'active') fn();
  });
  return () => sub.remove();
};

/**
 * Copies a secret and takes it off the clipboard after a while if it is still what the clipboard
 * holds; whatever the holder copied since is left alone. A wipe due while the app is away waits for
 * its return, since only then can the clipboard be read.
 */
export function createSecretCopier({ clipboard, schedule = timer, inFront = appInFront, onBackInFront = onAppBack, wipeAfterMs = SECRET_WIPE_MS }: SecretCopyDeps) {
  let cancelPending: (() => void) | null = null;

  return async function copySecret(text: string): Promise<boolean> {
    if (!(await clipboard.setString(text))) return false;
    // The new copy took the older secret's place on the clipboard: that one has nothing left to wipe.
    cancelPending?.();
    let stop: (() => void) | null = null;
    let cancelled = false;
    const cancel = () => {
      cancelled = true;
      stop?.();
      stop = null;
    };
    cancelPending = cancel;

    const wipe = async () => {
      stop = null;
      if (cancelled) return;
      if (!inFront()) {
        const unsubscribe = onBackInFront(() => {
          unsubscribe();
          stop = schedule(() => void wipe(), BACK_SETTLE_MS);
        });
        stop = unsubscribe;
        return;
      }
      const now = await clipboard.getString();
      if (cancelled) return;
      if (cancelPending === cancel) cancelPending = null;
      if (now === text) await clipboard.setString('');
    };
    stop = schedule(() => void wipe(), wipeAfterMs);
    return true;
  };
}
