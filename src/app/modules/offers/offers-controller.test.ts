/*
 * Checks the offers controller without a network or a browser: montar hands it a fake repository,
 * store and URL opener, and the navigation double stands in for Nav. The loading cases show that
 * success, null and a rejection all end the spinner; the others follow a partner to the terms
 * route or to the opener.
 */
import { Nav } from '@/app/core/navigation/nav';
import type { Nav as NavDouble } from '@/app/core/ui/overlay/testing/nav-double';
import { Parceiro } from '@/app/models/parceiro';
import { OffersController } from './offers-controller';

// Jest hoists this call above the imports, so the controller gets the double as well and the page
// stack can be read back.
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

const nav = Nav as typeof NavDouble;

/**
 * Both arrays record calls, not successes: abertos gains an address before abre answers, so a
 * refused hand-over still counts.
 */
function montar(lista: () => Promise<Parceiro[] | null>, abre: (u: string) => Promise<boolean> = async () => true) {
  const abertos: string[] = [];
  const cpfs: string[] = [];
  const c = new OffersController({
    repositorio: { buscaParceiros: (cpf) => (cpfs.push(cpf), lista()) },
    store: { getString: (k) => (k === 'cpf' ? '39053344705' : null) },
    openUrl: (u) => (abertos.push(u), abre(u)),
  });
  return { c, abertos, cpfs };
}

const parceiro = (link: string | null, isWebview: boolean | null) => new Parceiro(null, null, 'Oferta', null, link, isWebview);

beforeEach(() => nav.reset('/home', '/offers'));

describe('loading', () => {
  it.each([
    ['the partners', async () => [parceiro('https://a', true)], 1],
    ['a failed request', async () => [], 0],
    ['an answer that is not a list', async () => null, 0],
    ['a request that throws', () => Promise.reject(new TypeError('x')), 0],
  ])('%s ends the spinner', async (_n, lista, quantos) => {
    const { c, cpfs } = montar(lista);
    c.onInit();
    expect(c.loading).toBe(true);
    // The timer fires after the pending promise callbacks, by which time carrega has stored its
    // list.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.loading, c.parceiros.length]).toEqual([false, quantos]);
    expect(cpfs).toEqual(['39053344705']);
  });
});

describe('"Conhecer"', () => {
  it('a partner shown in the app opens its terms with its link', () => {
    const { c, abertos } = montar(async () => []);
    c.abreParceiro(parceiro('https://termos.example/TermoAceite', true));
    expect(nav.pages).toEqual(['/home', '/offers', '/termo-drogasil']);
    expect(nav.arguments).toEqual({ link: 'https://termos.example/TermoAceite' });
    expect(abertos).toEqual([]);
  });

  it.each([
    ['false', false, 'https://parceiro.example/', ['https://parceiro.example/']],
    ['absent', null, 'https://parceiro.example/', ['https://parceiro.example/']],
    ['false, with a link that is no web page', false, 'intent://x#Intent;end', []],
    ['false, without a link', false, null, []],
  ])('isWebview %s: the browser, the app stays on the offers', async (_n, webview, link, esperado) => {
    const { c, abertos } = montar(async () => []);
    c.abreParceiro(parceiro(link, webview));
    // abreParceiro does not return the promise of openWeb, so the test waits one timer turn before
    // looking.
    await new Promise((r) => setTimeout(r, 0));
    expect(abertos).toEqual(esperado);
    expect(nav.pages).toEqual(['/home', '/offers']);
  });

  it('tries once more when the browser did not take the link, and then gives up', async () => {
    const { c, abertos } = montar(async () => [], async () => false);
    await c.openWeb('https://parceiro.example/');
    // The opener answers false both times: the first false causes the second call, whose result is
    // ignored, hence 2.
    expect(abertos).toHaveLength(2);
  });
});
