/*
 * Exercises the timed wipe of a copied secret without real waiting. The fixture passes the copier
 * a fake clipboard, clock and foreground state, and tests move these by hand with advance and
 * away. Each scenario then checks the clipboard's text, the number of wipes and that no timer or
 * listener is left over.
 */
import { createSecretCopier, SECRET_WIPE_MS } from '.';
import type { ClipboardWriter } from './clipboard-types';

/** A clipboard, a clock and an app that can go away and come back, all by hand. */
function fixture() {
  let t = 0;
  let timers: { at: number; fn: () => void }[] = [];
  let front = true;
  let backListeners: (() => void)[] = [];
  const board = { text: '' as string, readable: true };
  const clipboard: ClipboardWriter & { setString: jest.Mock } = {
    setString: jest.fn(async (text: string) => {
      board.text = text;
      return true;
    }),
    getString: async () => (board.readable ? board.text : null),
  };
  const copy = createSecretCopier({
    clipboard,
    schedule(fn, ms) {
      const timer = { at: t + ms, fn };
      timers.push(timer);
      return () => (timers = timers.filter((x) => x !== timer));
    },
    inFront: () => front,
    onBackInFront(fn) {
      backListeners.push(fn);
      return () => (backListeners = backListeners.filter((x) => x !== fn));
    },
  });
  // A real zero timeout runs after the queued promise callbacks, so a wipe's awaited read and
  // write are finished by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return {
    board,
    clipboard,
    copy,
    async advance(ms: number) {
      t += ms;
      // Repeats because a callback may schedule another timer that is already due. Due timers
      // leave the list before they run, so ones added meanwhile are kept.
      for (;;) {
        const due = timers.filter((x) => x.at <= t);
        if (due.length === 0) break;
        timers = timers.filter((x) => x.at > t);
        for (const d of due) d.fn();
        await flush();
      }
      await flush();
    },
    async away(isAway: boolean) {
      front = !isAway;
      if (!isAway) for (const l of [...backListeners]) l();
      await flush();
    },
    /** The copy a holder makes elsewhere, not through the app. */
    copiedElsewhere(text: string) {
      board.text = text;
    },
    // A wipe is a write of the empty string, so copies of real text are not counted.
    wipes: () => clipboard.setString.mock.calls.filter(([text]) => text === '').length,
    pending: () => timers.length + backListeners.length,
  };
}

describe('a copied secret', () => {
  it('is wiped a minute later while it is still on the clipboard, not before', async () => {
    const f = fixture();
    await expect(f.copy('5067231234561001')).resolves.toBe(true);
    await f.advance(SECRET_WIPE_MS - 1);
    expect(f.board.text).toBe('5067231234561001');
    await f.advance(1);
    expect([f.board.text, f.wipes(), f.pending()]).toEqual(['', 1, 0]);
  });

  it.each([
    ['something copied since is left alone', (f: ReturnType<typeof fixture>) => f.copiedElsewhere('Rua das Flores, 12')],
    ['a clipboard the system will not read is left alone', (f: ReturnType<typeof fixture>) => void (f.board.readable = false)],
  ])('%s', async (_n, meanwhile) => {
    const f = fixture();
    await f.copy('8731');
    meanwhile(f);
    await f.advance(SECRET_WIPE_MS);
    expect([f.wipes(), f.pending()]).toEqual([0, 0]);
  });

  it('due while the app is away, waits for its return, then checks and wipes', async () => {
    const f = fixture();
    await f.copy('8731');
    await f.away(true);
    // The timer fires while the app is away, so the wipe subscribes to the return and leaves the
    // clipboard untouched.
    await f.advance(SECRET_WIPE_MS * 3);
    expect([f.board.text, f.wipes()]).toEqual(['8731', 0]);
    await f.away(false);
    // Coming back only schedules the check, 1000 ms later, so the clock has to move once more.
    await f.advance(1000);
    expect([f.board.text, f.wipes(), f.pending()]).toEqual(['', 1, 0]);
  });

  it('copied again, is wiped a minute after the last copy, once', async () => {
    const f = fixture();
    await f.copy('8731');
    // The first copy is due at 60000 and the second, made at 50000, at 110000. At 60000 the text
    // must still be there, which shows the first timer was cancelled; at 110000 it is wiped.
    await f.advance(SECRET_WIPE_MS - 10_000);
    await f.copy('5067231234561001');
    await f.advance(10_000);
    expect(f.board.text).toBe('5067231234561001');
    await f.advance(SECRET_WIPE_MS - 10_000);
    expect([f.board.text, f.wipes(), f.pending()]).toEqual(['', 1, 0]);
  });

  it('that the system refused schedules nothing, and leaves the wipe of the earlier one as it was', async () => {
    const f = fixture();
    await f.copy('8731');
    // This one answer bypasses the fixture's own function, so the board still holds 8731 and the
    // first copy's timer finds it there to wipe.
    f.clipboard.setString.mockResolvedValueOnce(false);
    await expect(f.copy('5067231234561001')).resolves.toBe(false);
    await f.advance(SECRET_WIPE_MS);
    expect([f.board.text, f.wipes(), f.pending()]).toEqual(['', 1, 0]);
  });
});
