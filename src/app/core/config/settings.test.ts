/*
 * Checks how the build settings are read, which service addresses are accepted, and when a
 * browser-test page may move them to another sandbox. The first suite calls the reader and the two
 * address checks directly. The second loads the settings module afresh with a fake sessionStorage
 * and a chosen testHooks flag, then compares the result with the settings of the copy imported
 * here.
 */
import { assertSafeBaseUrl, getSettings, safeServiceUrl } from './settings';

describe('settings', () => {
  it('reads the build settings', () => {
    const s = getSettings();
    expect(s.fixedKey).toMatch(/^[0-9a-f]{32}$/);
    expect(s.fixedIv).toMatch(/^\d{16}$/);
    expect(s.env.base_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/app$/);
  });

  // Plain http passes only for the local machine. 127.0.0.1.evil.com starts like a loopback
  // address, so a check on the prefix alone would let it through.
  it.each([
    ['https://api.example.com', true],
    ['http://127.0.0.1:4010/app', true],
    ['http://localhost:4010', true],
    ['http://api.example.com', false],
    ['http://127.0.0.1.evil.com/app', false],
    ['ftp://x', false],
  ])('base url %s accepted: %s', (url, ok) => {
    const run = () => assertSafeBaseUrl('x', url);
    if (ok) expect(run).not.toThrow();
    else expect(run).toThrow();
  });

  // Unlike assertSafeBaseUrl, a refused value gives null instead of an exception, also when it
  // isn't a string. Surrounding spaces are trimmed.
  it.each([
    [' https://chat.zelmo.example/a ', 'https://chat.zelmo.example/a'],
    ['http://127.0.0.1:4010/app/atendimento', 'http://127.0.0.1:4010/app/atendimento'],
    ['http://chat.zelmo.example', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
    [{ url: 'https://x' }, null],
  ])('address %p from a reply loads as %p', (value, expected) => {
    expect(safeServiceUrl(value)).toBe(expected);
  });
});

describe('sandbox origin of a browser-test page', () => {
  const stored = new Map<string, string>();
  const storage = { getItem: (k: string) => stored.get(k) ?? null } as Storage;

  // configurable is what allows afterAll to delete the property again.
  beforeAll(() => Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true }));
  afterAll(() => delete (globalThis as { sessionStorage?: Storage }).sessionStorage);
  afterEach(() => stored.clear());

  /** The settings a fresh start of the app reads, with test hooks on or off. */
  function freshSettings(testHooks: boolean): ReturnType<typeof getSettings> {
    let read: ReturnType<typeof getSettings> | undefined;
    // The flag must be set before settings is required, and in the same isolated registry, so that
    // the fresh module sees it. The callback runs synchronously, so read is assigned by the time
    // it is returned.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const Constants = require('expo-constants').default;
      Constants.expoConfig = { ...Constants.expoConfig, extra: { ...Constants.expoConfig.extra, testHooks } };
      read = (require('./settings') as typeof import('./settings')).getSettings();
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return read!;
  }

  it('points every loopback service address at the origin the page was given', () => {
    const build = getSettings();
    stored.set('zelmo.test.sandboxOrigin', 'http://127.0.0.1:31999');
    const s = freshSettings(true);
    expect(s.env.base_url).toBe('http://127.0.0.1:31999/app');
    expect(s.env.rest_client_connect_timeout).toBe(build.env.rest_client_connect_timeout);
    // Swaps only scheme, host and port, so each service must keep its own path.
    const moved = Object.fromEntries(Object.entries(build.baseUrls).map(([k, url]) => [k, url.replace(/^http:\/\/127\.0\.0\.1:\d+/, 'http://127.0.0.1:31999')]));
    expect(s.baseUrls).toEqual(moved);
    expect(Object.values(s.baseUrls).every((url) => url.startsWith('http://127.0.0.1:31999/'))).toBe(true);
    expect(s.firebase.databaseURL).toBe(build.firebase.databaseURL);
  });

  // The first case has a good origin but no hooks; the others have hooks but an unacceptable
  // value. Either way the build's own address must stay.
  it.each([
    ['a build without test hooks', 'http://127.0.0.1:31999', false],
    ['an outside origin', 'https://api.example.com', true],
    ['a loopback look-alike', 'http://127.0.0.1.evil.com', true],
    ['an origin with a path', 'http://127.0.0.1:31999/app', true],
  ])('is ignored for %s', (_case, value, testHooks) => {
    stored.set('zelmo.test.sandboxOrigin', value);
    expect(freshSettings(testHooks).env.base_url).toBe(getSettings().env.base_url);
  });
});
