import { assertSafeBaseUrl, getSettings, safeServiceUrl } from './settings';

describe('settings', () => {
  it('reads the build settings', () => {
    const s = getSettings();
    expect(s.fixedKey).toMatch(/^[0-9a-f]{32}$/);
    expect(s.fixedIv).toMatch(/^\d{16}$/);
    expect(s.env.base_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/app$/);
  });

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
