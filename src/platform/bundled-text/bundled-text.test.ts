/*
 * Covers the reading of a text shipped with the app, from a local copy on devices and over fetch
 * in the browser, and its conversion to a data address. Both expo modules are mocked, so neither
 * real assets nor files are needed.
 */
import { Platform } from 'react-native';

import { bundledText, htmlDataUri } from '.';

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: jest.fn(() => ({
      uri: '/assets/text.html',
      downloadAsync: jest.fn(async () => ({ localUri: 'file:///cache/text.html' })),
    })),
  },
}));
// The text repeats the address it was opened with, which proves that the reader used localUri and
// not uri.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ text: async () => `<p>lido de ${uri}</p>` })),
}));

const onWeb = Platform.OS === 'web';

// An unescaped # would begin the address's fragment and cut the text off there; as %23 it stays
// part of it.
it.each([
  ['<p>Olá & até já</p>', 'data:text/html;charset=utf-8,%3Cp%3EOl%C3%A1%20%26%20at%C3%A9%20j%C3%A1%3C%2Fp%3E'],
  ['#1 ?x', 'data:text/html;charset=utf-8,%231%20%3Fx'],
])('%p as a data address keeps every character', (texto, uri) => {
  expect(htmlDataUri(texto)).toBe(uri);
  expect(decodeURIComponent(uri.slice(uri.indexOf(',') + 1))).toBe(texto);
});

(onWeb ? it.skip : it)('reads the copy of the asset on the device', async () => {
  await expect(bundledText.read(1)).resolves.toBe('<p>lido de file:///cache/text.html</p>');
});

(onWeb ? it : it.skip)('fetches the asset from where the app is served, and refuses a failed answer', async () => {
  const fetch = jest.fn(async () => ({ ok: true, status: 200, text: async () => '<p>web</p>' }));
  global.fetch = fetch as unknown as typeof global.fetch;
  await expect(bundledText.read(1)).resolves.toBe('<p>web</p>');
  expect(fetch).toHaveBeenCalledWith('/assets/text.html');
  // Applies to one call only, and the status must appear in the error message.
  fetch.mockResolvedValueOnce({ ok: false, status: 404, text: async () => '' });
  await expect(bundledText.read(1)).rejects.toThrow('404');
});
