/**
 * The browser's back button (Android's back in a phone browser) as the app's system back action.
 *
 * The app keeps one extra history entry on top of the page it was loaded on, with the same URL and no
 * state of its own (arguments stay in memory). Going back lands on the entry beneath and fires
 * popstate: the handlers run as Android's do, newest first, until one takes the press, and the extra
 * entry is put back. When none takes it the browser goes back for real and the app is left, as the
 * back button leaves the app on a phone.
 */
type Handler = () => boolean;

const GUARD = '__zelmoBack';
const handlers: Handler[] = [];
let listening = false;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

function pushGuard(): void {
  // No URL argument: the address bar keeps showing what it showed.
  window.history.pushState({ [GUARD]: true }, '');
}

function onPopState(e: PopStateEvent): void {
  // Landing back on the extra entry (forward button) is no back press.
  if (isGuard(e.state)) return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      pushGuard();
      return;
    }
  }
  stopListening();
  window.history.back();
}

function startListening(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
  // A reload keeps the extra entry of the previous load: it is not stacked twice.
  if (!isGuard(window.history.state)) pushGuard();
}

function stopListening(): void {
  if (!listening) return;
  listening = false;
  window.removeEventListener('popstate', onPopState);
}

/**
 * Subscribes to the back button. The handler returns true when it consumed the press. Returns the
 * unsubscribe function.
 */
export function onHardwareBack(handler: Handler): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  handlers.push(handler);
  startListening();
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}
