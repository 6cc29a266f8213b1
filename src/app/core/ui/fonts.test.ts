/*
 * Checks that loadFonts answers true or false, and never rejects, whether the mocked loader
 * resolves, fails or stays pending.
 */
import * as Font from 'expo-font';

import { loadFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

describe('loadFonts', () => {
  const loadAsync = Font.loadAsync as jest.Mock;
  afterEach(() => jest.useRealTimers());

  it('registers the stand-in under the family "MarkPro-Book"', async () => {
    loadAsync.mockResolvedValue(undefined);
    await expect(loadFonts()).resolves.toBe(true);
    expect(Object.keys(loadAsync.mock.calls[0][0])).toEqual(['MarkPro-Book']);
  });

  it('a failing load falls back to the system font', async () => {
    loadAsync.mockRejectedValue(new Error('asset missing'));
    await expect(loadFonts()).resolves.toBe(false);
  });

  it('a load that hangs does not hold up start-up', async () => {
    jest.useFakeTimers();
    loadAsync.mockReturnValue(new Promise(() => {}));
    const done = loadFonts(3000);
    // The load above never settles, so only the 3000 ms timer can win the race; the async advance
    // also lets the promise callbacks run.
    await jest.advanceTimersByTimeAsync(3000);
    await expect(done).resolves.toBe(false);
  });
});
