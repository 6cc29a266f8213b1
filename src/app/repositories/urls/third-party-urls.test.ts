/*
 * Runs the outside-service address lookup against the sandbox server and compares both sides: the
 * Retorno the caller gets and the requests the server recorded. The success table covers the four
 * services, and the later cases break one thing at a time: the setting, the HTTP status, the shape
 * of the reply. freshStart runs before each test because the request lists are compared whole, so
 * a request left by an earlier test would fail them.
 */
import { getSettings, setSettingsForTesting } from '@/app/core/config/settings';
import { fault, freshStart, requests, sandboxOrigin, withOwnSandbox } from '@/test-support/sandbox-harness';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { ThirdPartyServices, ThirdPartyUrls } from './third-party-urls';

jest.mock('@/platform/secure-storage', () => ({
  secureStorage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
}));

withOwnSandbox();
beforeEach(() => freshStart());

describe('ThirdPartyUrls.getThirdPartyURL under the configured base URL', () => {
  it.each([
    ['chat', ThirdPartyServices.chat, '/app/atendimento'],
    ['policy', ThirdPartyServices.policy, 'https://www.zelmo.example/politica-de-privacidade'],
    ['instagram', ThirdPartyServices.instagram, 'https://www.instagram.com/zelmo.cartoes'],
    // Only the Android address of the per-platform answer.
    ['remoteAccess', ThirdPartyServices.remoteAccess, 'https://play.google.com/store/apps/details?id=example.remote.support'],
  ])('%s gives "00" and its address', async (_n, service, endereco) => {
    const lookup = new ThirdPartyUrls();
    const r = await lookup.getThirdPartyURL(service);
    // Only the chat address starts with "/", so it alone is prefixed with the sandbox origin.
    expect([r.codRetorno, r.mensagem]).toEqual(['00', endereco.startsWith('/') ? sandboxOrigin() + endereco : endereco]);
    expect(lookup.result).toBe(r);
    // Each service is asked for under the name its setting gives.
    expect((await requests()).map((q) => q.path)).toEqual([`/app/urls/${getSettings().urlLookupNames[service.name]}`]);
  });

  it('a missing lookup name is a failed lookup, not a request', async () => {
    const settings = getSettings();
    // The empty name makes the lookupName getter throw inside the lookup's try block, so "-1"
    // comes back before a request goes out.
    setSettingsForTesting({ ...settings, urlLookupNames: { ...settings.urlLookupNames, chat: '' } });
    try {
      expect((await new ThirdPartyUrls().getThirdPartyURL(ThirdPartyServices.chat)).codRetorno).toBe('-1');
    } finally {
      // Settings outlive the test, so they are put back even when the expectation fails.
      setSettingsForTesting(settings);
    }
    expect(await requests()).toEqual([]);
  });

  it('a failed lookup gives "-1" with the two-line text, and the next one replaces it', async () => {
    const lookup = new ThirdPartyUrls();
    await fault({ pathPattern: '/app/urls/politica-privacidade', status: 503 });
    expect((await lookup.getThirdPartyURL(ThirdPartyServices.policy)).toMap()).toEqual({
      codRetorno: '-1',
      mensagem: TEXTO_CONTATO,
      token: null,
    });
    expect(TEXTO_CONTATO.split('\n')).toHaveLength(2);
    await lookup.getThirdPartyURL(ThirdPartyServices.policy);
    expect(lookup.result.codRetorno).toBe('00');
  });

  it('a remote-access answer that is not an object reaches the caller', async () => {
    // The text passes the fetch step, then asMap throws outside the try, so no "-1" replaces the
    // TypeError.
    await fault({ pathPattern: '/app/urls/acesso-remoto', reply: 'https://somewhere.example' });
    await expect(new ThirdPartyUrls().getThirdPartyURL(ThirdPartyServices.remoteAccess)).rejects.toThrow(TypeError);
  });
});
