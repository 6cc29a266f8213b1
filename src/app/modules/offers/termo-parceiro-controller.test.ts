/*
 * Checks which first address the terms page accepts and which later navigations close it. Each
 * case builds the controller on top of a three-page stack in the navigation double, then reports
 * addresses as the web view would and compares the stack.
 */
import { Nav } from '@/app/core/navigation/nav';
import type { Nav as NavDouble } from '@/app/core/ui/overlay/testing/nav-double';
import { TermoParceiroController } from './termo-parceiro-controller';

jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

const nav = Nav as typeof NavDouble;
const TERMO = 'https://parceiro.example/TermoAceite?id=1';

/**
 * The route is pushed before the controller is built, because its default parameters read the
 * arguments and the page key from Nav at that moment.
 */
function aberto(args: Record<string, unknown> = { link: TERMO }) {
  nav.reset('/home', '/offers');
  nav.toNamed('/termo-drogasil', args);
  return new TermoParceiroController();
}

describe('the first address', () => {
  it.each([
    [TERMO, TERMO],
    ['http://127.0.0.1:4010/app/parceiros/TermoAceite', 'http://127.0.0.1:4010/app/parceiros/TermoAceite'],
    ['http://parceiro.example/TermoAceite', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('%p loads as %p', (link, esperado) => {
    expect(aberto({ link }).link).toBe(esperado);
  });

  it('a map without "link" (a services-grid tile) loads nothing', () => {
    expect(aberto({ dados: { cartao: '1' } }).link).toBeNull();
  });
});

describe('navigations the web view reports', () => {
  it.each([
    ['the terms again stay', [TERMO], ['/home', '/offers', '/termo-drogasil']],
    ['the privacy policy stays', ['https://parceiro.example/politica-de-privacidade'], ['/home', '/offers', '/termo-drogasil']],
    ['another page closes the terms', ['https://parceiro.example/loja'], ['/home', '/offers']],
    ['a chain of redirects closes it once only', ['https://a.example', 'https://b.example', 'https://c.example'], ['/home', '/offers']],
  ])('%s', (_n, urls, pilha) => {
    const c = aberto();
    c.carregou();
    // The answer is true even for an address that closes the page: with three redirects the first
    // pops the terms, and the other two find fechou set.
    for (const url of urls) expect(c.aoNavegar(url)).toBe(true);
    expect(nav.pages).toEqual(pilha);
  });

  it('the redirects of the first load close nothing', () => {
    const c = aberto();
    expect(c.aoNavegar('https://login.parceiro.example/sso')).toBe(true);
    expect(nav.pages).toEqual(['/home', '/offers', '/termo-drogasil']);
  });

  it('a late navigation of a page no longer on top closes nothing else', () => {
    const c = aberto();
    c.carregou();
    // The chat is now the current key, which differs from the one kept at construction, so nothing
    // is popped.
    nav.toNamed('/chat');
    c.aoNavegar('https://parceiro.example/loja');
    expect(nav.pages).toEqual(['/home', '/offers', '/termo-drogasil', '/chat']);
  });
});
