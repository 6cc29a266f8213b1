/**
 * Resolves once the next frame has been drawn: a frame callback runs just before drawing, and a task
 * queued from it runs just after. Work started then does not hold back what was just put on screen.
 */
export function depoisDoProximoQuadro(): Promise<void> {
  return new Promise((resolve) => {
    const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
    if (typeof raf === 'function') raf(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}
