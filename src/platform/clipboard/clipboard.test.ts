import { Platform } from 'react-native';

import { clipboardTestDriver, setClipboardString } from '.';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const onWeb = Platform.OS === 'web';

(onWeb ? describe.skip : describe)('clipboard on Android', () => {
  const expo = () => jest.requireMock('expo-clipboard').setStringAsync as jest.Mock;

  it('hands the text to the system as it is', async () => {
    await expect(setClipboardString('5067231234561001')).resolves.toBe(true);
    expect(expo()).toHaveBeenCalledWith('5067231234561001');
  });

  it.each([
    ['refuses', () => expo().mockResolvedValueOnce(false)],
    ['throws', () => expo().mockRejectedValueOnce(new Error('no clipboard service'))],
  ])('answers false when the system %s', async (_n, arrange) => {
    arrange();
    await expect(setClipboardString('1234')).resolves.toBe(false);
  });
});

(onWeb ? describe : describe.skip)('clipboard in the browser', () => {
  let original: PropertyDescriptor | undefined;
  const setBrowserClipboard = (value: unknown) =>
    Object.defineProperty(globalThis.navigator, 'clipboard', { value, configurable: true });

  beforeEach(() => {
    original = Object.getOwnPropertyDescriptor(globalThis.navigator, 'clipboard');
    clipboardTestDriver!.reset();
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis.navigator, 'clipboard', original);
    else delete (globalThis.navigator as { clipboard?: unknown }).clipboard;
  });

  it.each([
    ['writes to the browser clipboard', { writeText: jest.fn(async () => undefined) }],
    ['holds the text when the browser refuses', { writeText: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))) }],
    ['holds the text where the browser has no clipboard', undefined],
  ])('%s', async (_n, browser) => {
    setBrowserClipboard(browser);
    await expect(setClipboardString('5067231234561001')).resolves.toBe(true);
    if (browser) expect(browser.writeText).toHaveBeenCalledWith('5067231234561001');
    expect([clipboardTestDriver!.last(), clipboardTestDriver!.count()]).toEqual(['5067231234561001', 1]);
  });
});
