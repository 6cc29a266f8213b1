/*
 * Checks the web-link filter on both platforms and the opener on the one that is running. Linking
 * and window.open are replaced by spies, so nothing is really opened.
 */
import { Linking, Platform } from 'react-native';

import { canOpenUrl, openUrl, openUrlTestDriver, webUrl } from '.';

const onWeb = Platform.OS === 'web';

describe('webUrl', () => {
  it.each([
    ['  https://zelmo.example/chat ', 'https://zelmo.example/chat'],
    ['HTTP://zelmo.example', 'http://zelmo.example/'],
    ['intent://pay#Intent;package=x;end', null],
    ['javascript:alert(1)', null],
    ['tel:+5511999999999', null],
    ['mailto:contato@zelmo.example', null],
    ['zelmo://x', null],
    ['', null],
    ['promo de verão', null],
  ])('%p -> %p', (text, expected) => {
    expect(webUrl(text)).toBe(expected);
  });
});

(onWeb ? describe.skip : describe)('open-url on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the URL to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(canOpenUrl('https://zelmo.example')).resolves.toBe(true);
    await expect(openUrl('https://zelmo.example')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://zelmo.example');
  });

  it('answers false instead of throwing when no app takes the URL', async () => {
    // A rejected promise from Linking has to come out as false from both calls.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('bad url'));
    await expect(canOpenUrl('zelmo://x')).resolves.toBe(false);
    await expect(openUrl('zelmo://x')).resolves.toBe(false);
  });
});

(onWeb ? describe : describe.skip)('open-url in the browser', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // The log of opened URLs is module state and would carry over from the previous case.
    openUrlTestDriver!.reset();
    open = jest.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => open.mockRestore());

  it.each([
    ['https://zelmo.example/chat', true],
    ['mailto:contato@zelmo.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['not a url', false],
  ])('%s -> opened %p', async (url, expected) => {
    await expect(canOpenUrl(url)).resolves.toBe(expected);
    await expect(openUrl(url)).resolves.toBe(expected);
    // A refused URL must neither reach window.open nor enter the log; an accepted one is logged in
    // its normalised form.
    expect(open).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(openUrlTestDriver!.opened()).toEqual(expected ? [new URL(url).href] : []);
  });

  it('opens in a new tab that cannot reach back into the app', async () => {
    await openUrl('https://zelmo.example');
    // The trailing slash comes from URL normalisation.
    expect(open).toHaveBeenCalledWith('https://zelmo.example/', '_blank', 'noopener,noreferrer');
  });
});
