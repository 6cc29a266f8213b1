import { fault, freshStart, withOwnSandbox } from '../../../test-support/sandbox-harness';
import { TEXTO_CONTATO } from '../textos';
import { ThirdPartyServices, ThirdPartyUrls } from './third-party-urls';

jest.mock('../../../platform/secure-storage', () => ({
  secureStorage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
}));

withOwnSandbox();
beforeEach(() => freshStart());

describe('ThirdPartyUrls.getThirdPartyURL against the main service', () => {
  it.each([
    ['chat', ThirdPartyServices.chat, 'https://chat.zelmo.example/atendimento'],
    ['policy', ThirdPartyServices.policy, 'https://www.zelmo.example/politica-de-privacidade'],
    ['instagram', ThirdPartyServices.instagram, 'https://www.instagram.com/zelmo.cartoes'],
    // Only the Android address of the per-platform answer.
    ['remoteAccess', ThirdPartyServices.remoteAccess, 'https://play.google.com/store/apps/details?id=example.remote.support'],
  ])('%s gives "00" and its address', async (_n, service, endereco) => {
    const lookup = new ThirdPartyUrls();
    const r = await lookup.getThirdPartyURL(service);
    expect([r.codRetorno, r.mensagem]).toEqual(['00', endereco]);
    expect(lookup.result).toBe(r);
  });

  it('a failed lookup gives "-1" with the two-line text, and the next one replaces it', async () => {
    const lookup = new ThirdPartyUrls();
    await fault({ pathPattern: '/main/urls/policy', status: 503 });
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
    await fault({ pathPattern: '/main/urls/remoteAccess', reply: 'https://somewhere.example' });
    await expect(new ThirdPartyUrls().getThirdPartyURL(ThirdPartyServices.remoteAccess)).rejects.toThrow(TypeError);
  });
});
