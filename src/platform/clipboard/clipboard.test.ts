/*
 * Tests the clipboard module on the platform the run is for, skipping the other suite. On Android
 * expo-clipboard is mocked, and its refusals and errors must come out as false or null. In the
 * browser the tests swap properties of the real navigator object, so each one has to be put back
 * for later tests.
 */
import { Platform } from 'react-native';

import { clipboard, clipboardTestDriver, setClipboardString } from '.';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true), getStringAsync: jest.fn(async () => '8731') }));

const onWeb = Platform.OS === 'web';

(onWeb ? describe.skip : describe)('clipboard on Android', () => {
  const expo = () => jest.requireMock('expo-clipboard').setStringAsync as jest.Mock;

  it('hands the text to the system as it is', async () => {
    await expect(setClipboardString('5067231234561001')).resolves.toBe(true);
    expect(expo()).toHaveBeenCalledWith('5067231234561001');
  });

  // Each override lasts for one call, so the mock's default answer is back for the next test. They
  // are wrapped in functions to run inside the test, not while the table is built.
  it.each([
    ['refuses', () => expo().mockResolvedValueOnce(false)],
    ['throws', () => expo().mockRejectedValueOnce(new Error('no clipboard service'))],
  ])('answers false when the system %s', async (_n, arrange) => {
    arrange();
    await expect(setClipboardString('1234')).resolves.toBe(false);
  });

  it('reads what the clipboard holds, and null when the system will not tell', async () => {
    await expect(clipboard.getString()).resolves.toBe('8731');
    (jest.requireMock('expo-clipboard').getStringAsync as jest.Mock).mockRejectedValueOnce(new Error('no focus'));
    await expect(clipboard.getString()).resolves.toBeNull();
  });
});

(onWeb ? describe : describe.skip)('clipboard in the browser', () => {
  let original: PropertyDescriptor | undefined;
  const setBrowserClipboard = (value: unknown) =>
    Object.defineProperty(globalThis.navigator, 'clipboard', { value, configurable: true });

  beforeEach(() => {
    original = Object.getOwnPropertyDescriptor(globalThis.navigator, 'clipboard');
    // The last text and the count live at module level and would carry over from the test before.
    clipboardTestDriver!.reset();
  });
  afterEach(() => {
    // With no descriptor of its own, navigator either inherited the property or lacked it;
    // deleting the override brings that state back.
    if (original) Object.defineProperty(globalThis.navigator, 'clipboard', original);
    else delete (globalThis.navigator as { clipboard?: unknown }).clipboard;
  });

  it.each([
    ['writes to the browser clipboard', { writeText: jest.fn(async () => undefined) }],
    ['holds the text when the browser refuses', { writeText: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))) }],
    ['holds the text where the browser has no clipboard', undefined],
  ])('%s', async (_n, browser) => {
    setBrowserClipboard(browser);
    // True is expected even when the browser refuses or has no clipboard, because the web version
    // counts the copy as made either way.
    await expect(setClipboardString('5067231234561001')).resolves.toBe(true);
    if (browser) expect(browser.writeText).toHaveBeenCalledWith('5067231234561001');
    expect([clipboardTestDriver!.last(), clipboardTestDriver!.count()]).toEqual(['5067231234561001', 1]);
  });

  it.each([
    ['granted before', 'granted', '8731'],
    ['that would prompt', 'prompt', null],
  ])('reads the browser clipboard only with a permission %s', async (_n, state, expected) => {
    const readText = jest.fn(async () => '8731');
    setBrowserClipboard({ readText });
    const permissions = Object.getOwnPropertyDescriptor(globalThis.navigator, 'permissions');
    Object.defineProperty(globalThis.navigator, 'permissions', { value: { query: async () => ({ state }) }, configurable: true });
    try {
      await expect(clipboard.getString()).resolves.toBe(expected);
      // A null result is not enough: readText must not be called at all, since calling it could
      // itself raise the prompt.
      expect(readText).toHaveBeenCalledTimes(expected === null ? 0 : 1);
    } finally {
      if (permissions) Object.defineProperty(globalThis.navigator, 'permissions', permissions);
      else delete (globalThis.navigator as { permissions?: unknown }).permissions;
    }
  });
});
