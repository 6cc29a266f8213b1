/**
 * Runs fn and records how long it took as a User Timing measure under name, for the benches to read
 * (`performance.getEntriesByName(name)`). Where the runtime has no User Timing, fn just runs.
 */
export function medido<T>(name: string, fn: () => T): T {
  const perf: Partial<Performance> | undefined = (globalThis as { performance?: Performance }).performance;
  const start = perf?.now?.();
  try {
    return fn();
  } finally {
    if (start !== undefined && typeof perf?.measure === 'function') {
      try {
        perf.measure(name, { start, end: perf.now!() });
      } catch {
        // A runtime with an older User Timing: the figure is for benches only.
      }
    }
  }
}
