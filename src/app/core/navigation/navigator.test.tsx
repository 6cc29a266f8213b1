/*
 * Mounts the navigator over the shared page stack and checks what reaches the screen when Nav is
 * called or a button is pressed. The pages are small stand-alone components or placeholders, found
 * by test ID, and their controllers are looked up in the registry. Each test opens its first route
 * before mounting, so the navigator starts with a page to draw; direct Nav calls after that are
 * wrapped in act. The last group adds a route whose fetch fails until a flag is changed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { extratoArgs } from '@/test-support/placeholder/placeholder-args';
import { placeholderPage } from '@/test-support/placeholder/placeholder-page';
import { TEXTO_OFFLINE } from '@/app/repositories/textos';
import { useController } from '@/app/core/ui/zelmo-state';
import { useRouteArgs } from './hooks';
import { lazyRoutes } from './lazy-routes';
import { Nav, navStack, type RouteEntry } from './nav';
import { AppNavigator } from './navigator';
import { registry } from './registry';

class DetailController {
  /**
   * Replaced in onInit, so a page that rendered before its controller was started would show this
   * text.
   */
  title = 'stale';
  closed = false;
  constructor() {
    makeAutoObservable(this);
  }
  onInit() {
    this.title = `Detalhe de ${(Nav.arguments as { dados: { nomecartao: string } }).dados.nomecartao}`;
  }
  onClose() {
    this.closed = true;
  }
}

/**
 * Holds only the first title DetailPage ever rendered in a test; later renders do not add to it.
 */
const firstRenders: string[] = [];

const DetailPage = observer(function DetailPage() {
  const c = useController(DetailController);
  const args = useRouteArgs<{ dados: { nomecartao: string } }>();
  if (!firstRenders.length) firstRenders.push(c.title);
  return (
    <Text testID="detail">
      {c.title} / {args.dados.nomecartao}
    </Text>
  );
});

/**
 * Asks for a controller that its route, /unbound, has no bindings to register.
 */
function NoControllerPage() {
  useController(DetailController);
  return null;
}

const table: RouteEntry[] = [
  { name: '/home', page: placeholderPage('/home') },
  {
    name: '/card-details',
    page: DetailPage,
    bindings: { dependencies: () => registry.lazyPut(DetailController, () => new DetailController()) },
  },
  { name: '/unbound', page: NoControllerPage },
  { name: '/extrato', page: placeholderPage('/extrato', { read: extratoArgs }) },
];

function renderApp() {
  return render(
    <PaperProvider>
      <AppNavigator background="#FAFAFA" primary="#76C96E" text="#474A56" title="Novo App Zelmo" />
    </PaperProvider>,
  );
}

beforeEach(() => {
  // Goes before the registry reset, since disposing leftover pages releases what they registered.
  navStack.resetForTesting(table);
  registry.resetForTesting();
  registry.setDefaultOwner(() => navStack.topKey);
  // Emptied in place because the page component writes to this same array.
  firstRenders.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports errors thrown while rendering through console.error, and the /unbound test
  // causes one.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('navigator', () => {
  it('draws the pushed page with its controller started before the first render, and disposes it on back', async () => {
    Nav.offAllNamed('/home');
    renderApp();
    expect(await screen.findByTestId('page-/home')).toBeTruthy();

    act(() => {
      Nav.toNamed('/card-details', { dados: { nomecartao: 'ANA' } });
    });
    // The Text has several children (title, separator, name), so they arrive as an array and are
    // joined before comparing.
    expect((await screen.findByTestId('detail')).props.children.join('')).toBe('Detalhe de ANA / ANA');
    expect(firstRenders).toEqual(['Detalhe de ANA']);
    // Kept before going back, as the registration is gone once the page is disposed.
    const controller = registry.find(DetailController);

    act(() => Nav.back());
    expect(screen.queryByTestId('detail')).toBeNull();
    expect(screen.getByTestId('page-/home')).toBeTruthy();
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(DetailController)).toBe(false);
  });

  it('placeholder shows the route and what it read, and its buttons lead back and home', async () => {
    Nav.offAllNamed('/home');
    // The cvv is passed along only to show below that the placeholder does not print it.
    Nav.toNamed('/extrato', { dados: { nomecartao: 'BRUNO', cvv: '123' }, planoAnterior: true });
    renderApp();
    expect(await screen.findByTestId('page-/extrato')).toBeTruthy();
    expect(screen.getByTestId('placeholder-card').props.children.join('')).toBe('Cartão: BRUNO');
    expect(screen.getByTestId('placeholder-note').props.children).toBe('Fatura do plano anterior');
    expect(screen.queryByText(/123/)).toBeNull();

    fireEvent.press(screen.getByTestId('placeholder-voltar'));
    expect(navStack.records.map((r) => r.name)).toEqual(['/home']);
    act(() => {
      Nav.toNamed('/extrato', { dados: { nomecartao: 'BRUNO' } });
    });
    fireEvent.press(await screen.findByTestId('placeholder-inicio'));
    expect(navStack.records.map((r) => r.name)).toEqual(['/home']);
  });

  it('a placeholder that is the only page leads home from "Voltar" too: never a dead end', async () => {
    // With a single page on the stack a plain back() would do nothing, so the button has to open
    // /home instead.
    Nav.offAllNamed('/extrato', { dados: { nomecartao: 'BRUNO' } });
    renderApp();
    fireEvent.press(await screen.findByTestId('placeholder-voltar'));
    expect(navStack.records.map((r) => r.name)).toEqual(['/home']);
  });

  it('a page whose bindings registered no controller fails with the lookup error, shown as a way home', async () => {
    // Opening succeeds, because a route without bindings has nothing that can fail; the error
    // comes up only when the page renders and looks for its controller.
    Nav.offAllNamed('/unbound');
    renderApp();
    expect(await screen.findByTestId('page-error')).toBeTruthy();
    const logged = (console.log as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).toContain('RegistryLookupError');
  });
});

describe('a page whose code is on its way', () => {
  it('shows the loading state, never a blank page; a failed fetch shows the offline text and retries', async () => {
    // Read anew at each fetch, so changing it before the retry is enough to make the next attempt
    // succeed.
    let fail = true;
    const entries = lazyRoutes(['/lazy'] as const, () =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve({ default: { '/lazy': { page: placeholderPage('/lazy') } } }),
    );
    navStack.resetForTesting([...table, ...entries]);
    Nav.offAllNamed('/home');
    renderApp();
    await screen.findByTestId('page-/home');

    act(() => {
      Nav.toNamed('/lazy');
    });
    // Checked without waiting: the rejection is handled in a later microtask, so the page is still
    // in its loading state here.
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(await screen.findByText(TEXTO_OFFLINE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();

    fail = false;
    // The failed promise was forgotten by the loader, so this press leads to a new fetch, which
    // now resolves with the page.
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByTestId('page-/lazy')).toBeTruthy();
    expect(screen.queryByText(TEXTO_OFFLINE)).toBeNull();
  });
});
