import { action, observable } from 'mobx';

/** Pages whose money call is in flight, by push key, with how many calls each holds. */
const retidas = observable.map<string, number>();

const ajusta = action((key: string, delta: number): void => {
  const n = (retidas.get(key) ?? 0) + delta;
  if (n > 0) retidas.set(key, n);
  else retidas.delete(key);
});

/**
 * Back does nothing on the page while a call it holds for runs: leaving would hide the outcome of a
 * payment that goes through anyway. Returns the release, which is safe to call twice.
 */
export function retemVoltar(key: string): () => void {
  ajusta(key, 1);
  let solto = false;
  return () => {
    if (solto) return;
    solto = true;
    ajusta(key, -1);
  };
}

/** Whether back is held on the page. */
export function voltarRetido(key: string | null): boolean {
  return key !== null && (retidas.get(key) ?? 0) > 0;
}

/** The page left the stack: nothing it held for holds any more. */
export function soltaVoltar(key: string): void {
  ajusta(key, -Infinity);
}
