/*
 * Runs the browser's back subscription against the real window history, and is skipped on other
 * platforms. Two handlers write their names to a shared log, so the log shows both the order of
 * the calls and the handler at which each press stopped.
 */
import { Platform } from 'react-native';

import { onHardwareBack } from './index';

const webOnly = Platform.OS === 'web' ? describe : describe.skip;

/** Presses the browser's back button and waits for the popstate it fires. */
async function pressBack(): Promise<void> {
  // This listener is added after the module's own, which runs first, so the handlers have answered
  // once the promise resolves.
  const popped = new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
  window.history.back();
  await popped;
  // The handlers run in popstate; let a re-pushed entry settle.
  await new Promise((r) => setTimeout(r, 0));
}

webOnly('browser back button', () => {
  const url = () => window.location.href;

  test('handlers run newest first until one takes the press; the page keeps its URL and hears the next press', async () => {
    const start = url();
    const calls: string[] = [];
    const offOld = onHardwareBack(() => {
      calls.push('old');
      return true;
    });
    let takeNew = true;
    const offNew = onHardwareBack(() => {
      calls.push('new');
      return takeNew;
    });

    await pressBack();
    expect(calls).toEqual(['new']);
    // The newest handler now declines, so the same press goes on to the older one.
    takeNew = false;
    await pressBack();
    expect(calls).toEqual(['new', 'new', 'old']);
    offNew();
    await pressBack();
    expect(calls).toEqual(['new', 'new', 'old', 'old']);
    expect(url()).toBe(start);
    offOld();
  });
});
