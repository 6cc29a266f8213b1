/*
 * Exercises the tour's order, start, stop and step removal on the store alone, without a page.
 * Steps are registered by number, and `walk` presses through them as a user would.
 */
import { TourStore } from './tour-store';

/**
 * The store does not call `measure` itself, so null is enough here.
 */
const spec = (text: string) => ({ text, measure: async () => null });

function tourWith(orders: number[], onFinish?: () => void): TourStore {
  const t = new TourStore(onFinish);
  for (const o of orders) t.register(o, spec(`passo ${o}`));
  return t;
}

/** The order numbers the tour shows from its start until it closes. */
function walk(t: TourStore): number[] {
  const seen: number[] = [];
  t.start();
  // The cap of 20 ends the loop if a tour fails to close.
  while (t.current !== null && seen.length < 20) {
    seen.push(t.current);
    t.next();
  }
  return seen;
}

describe('TourStore', () => {
  it.each<[string, number[], number[]]>([
    ['steps registered out of order run in order', [6, 1, 5, 2, 4, 3], [1, 2, 3, 4, 5, 6]],
    ['steps missing from the page are left out', [1, 5, 6], [1, 5, 6]],
    ['a page whose only step is 7', [7], [7]],
  ])('%s', (_n, registered, shown) => {
    const fim = jest.fn();
    expect(walk(tourWith(registered, fim))).toEqual(shown);
    expect(fim).toHaveBeenCalledTimes(1);
  });

  it('does not start a second time while open, nor without any step', () => {
    const t = tourWith([1, 2]);
    expect(t.start()).toBe(true);
    t.next();
    expect(t.start()).toBe(false);
    // Still 2: the refused start did not rewind to step 1.
    expect(t.current).toBe(2);
    expect(new TourStore().start()).toBe(false);
  });

  it('stops wherever it is, once, and can be started again', () => {
    const fim = jest.fn();
    const t = tourWith([1, 2, 3], fim);
    t.start();
    t.next();
    t.stop();
    // The tour is already closed, so this second stop returns early and `fim` stays at one call.
    t.stop();
    expect([t.isOpen, fim.mock.calls.length]).toEqual([false, 1]);
    expect(walk(t)).toEqual([1, 2, 3]);
  });

  it('moves on when the step showing leaves the page, and tells the last step', () => {
    const t = tourWith([1, 2, 3]);
    t.start();
    // Removing the showing step moves to the next higher order, 2; `next` then reaches 3, the
    // last.
    t.unregister(1);
    expect(t.current).toBe(2);
    t.next();
    expect(t.isLast).toBe(true);
  });
});
