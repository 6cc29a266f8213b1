/*
 * Covers leaving the app and the drawer items that open a web address. Leaving runs on an
 * in-memory session and a navigation double, and must end on the login page even when storage
 * fails. The link items run on a scripted lookup and a recorded opener, which must be called only
 * for a successful answer with a web address.
 */
import { Nav } from '@/app/core/navigation/nav';
import type { Nav as NavDouble } from '@/app/core/ui/overlay/testing/nav-double';
import { sessionStore, SESSION_KEYS } from '@/app/core/session/session-store';
import { Retorno } from '@/app/models/retorno';
import { ThirdPartyServices } from '@/app/repositories/urls/third-party-urls';
import { DrawerPageController } from './drawer-page-controller';

jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

const nav = Nav as typeof NavDouble;

beforeEach(async () => {
  // The store is shared by the cases, so it is emptied before each one.
  await sessionStore.erase();
  nav.reset('/home');
});

describe('"Sair do aplicativo"', () => {
  it('removes only "cpf", "isLoggedIn" and the session token, and leaves the holder on the login page alone', async () => {
    // Fills every known key, so that the check below shows both what was removed and what was
    // kept.
    for (const key of SESSION_KEYS) await sessionStore.write(key, key === 'isLoggedIn' ? true : 'x');
    await new DrawerPageController().sair();
    // Reads the storage double directly: the token must be gone from there too, not just from the
    // session store's view.
    const storage = jest.requireMock('@/platform/secure-storage').secureStorage;
    await expect(storage.getItem('token')).resolves.toBeNull();
    // filter keeps the order of SESSION_KEYS, so this list depends on that order, and a key added
    // there must be considered here.
    expect(SESSION_KEYS.filter((k) => sessionStore.has(k))).toEqual([
      'telefone',
      'mostraSaldo',
      'card_flexivel_page',
      'configura_saldo_flexivel',
    ]);
    expect(nav.pages).toEqual(['/login']);
  });

  it('still leaves when the disk write fails', async () => {
    // remove is the only store method given; its rejection must not stop the navigation.
    const store = { remove: jest.fn().mockRejectedValue(new Error('disco cheio')) };
    await new DrawerPageController({ store }).sair();
    expect(nav.pages).toEqual(['/login']);
  });
});

describe('the link items', () => {
  function montar(resposta: (s: ThirdPartyServices) => Retorno | Promise<Retorno>) {
    // Records the service names, so a case can tell which address was asked for.
    const pedidos: string[] = [];
    const openUrl = jest.fn(async () => true);
    const controller = new DrawerPageController({
      urls: { getThirdPartyURL: async (s) => (pedidos.push(s.name), resposta(s)) },
      openUrl,
    });
    return { controller, pedidos, openUrl };
  }

  it.each([
    ['politicaURL', 'policy'],
    ['urlRemoto', 'remoteAccess'],
    ['instagramURL', 'instagram'],
  ] as const)('%s asks for %s and opens the address it got', async (op, servico) => {
    const { controller, pedidos, openUrl } = montar(() => new Retorno('00', `https://x.example/${servico}`));
    // The operation's name comes from the table; true means that the address was opened.
    expect(await controller[op]()).toBe(true);
    expect(pedidos).toEqual([servico]);
    expect(openUrl.mock.calls).toEqual([[`https://x.example/${servico}`]]);
  });

  // These answers differ in kind: a failure code, success with no address, a scheme that is not a
  // web page, and a rejected lookup. All must give false instead of throwing.
  it.each([
    ['a failed lookup', () => new Retorno('-1', 'Ops, ocorreu um erro inesperado')],
    ['an empty answer', () => new Retorno('00', '')],
    ['an address that is not a web page', () => new Retorno('00', 'intent://abre#Intent;end')],
    ['an answer of another form', () => Promise.reject(new TypeError('não é um objeto'))],
  ])('%s opens nothing', async (_n, resposta) => {
    const { controller, openUrl } = montar(resposta);
    // One controller runs the three items in turn, so the opener must stay unused across all of
    // them.
    for (const op of ['politicaURL', 'urlRemoto', 'instagramURL'] as const) expect(await controller[op]()).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
  });
});
