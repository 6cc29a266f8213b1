/*
 * Drives the page stack through Nav together with the registry, the overlay store and the back
 * hold, without rendering anything. Every test starts from an empty stack and a small route table,
 * then reads navStack.records, the registered controllers and the open overlays to see what a call
 * did. Controllers are put in the registry by the routes' bindings and note their own lifecycle
 * calls, so starting and disposal can be checked afterwards. Routes that load late are fed by
 * promises the test settles by hand, which leaves room to navigate between the fetch and its
 * arrival.
 */
import type { ComponentType } from 'react';

import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { lazyRoutes } from './lazy-routes';
import { Nav, navStack, type Bindings, type RouteEntry } from './nav';
import { registry } from './registry';
import { retemVoltar, voltarRetido } from './voltar-retido';

const Page: ComponentType = () => null;

/**
 * The two readonly fields are filled during construction, so they keep what Nav reported while the
 * bindings ran, whatever page is on top later.
 */
class PageController {
  events: string[] = [];
  readonly args = Nav.arguments;
  readonly route = Nav.currentRoute;
  onInit() {
    this.events.push('init');
  }
  onClose() {
    this.events.push('close');
  }
}

/**
 * Builds the controller inside dependencies(), while the stack still reports the page being bound
 * as the current one.
 */
const eager = (key: string): Bindings => ({ dependencies: () => void registry.put(key, new PageController()) });

/**
 * The order matters: the lazy-route tests take the first two entries with slice(0, 2). /extrato
 * has no bindings, so binding it succeeds without registering anything.
 */
const table: RouteEntry[] = [
  { name: '/home', page: Page, bindings: eager('home') },
  { name: '/card-details', page: Page, bindings: eager('card') },
  { name: '/extrato', page: Page },
  { name: '/broken', page: Page, bindings: { dependencies: () => { throw new Error('boom'); } } },
];

const find = (key: string) => registry.find<PageController>(key);
/**
 * Names from the bottom of the stack to the top.
 */
const pages = () => navStack.records.map((r) => r.name);

beforeEach(() => {
  overlayStore.closeAll();
  // The stack is emptied before the registry because disposing each leftover page calls
  // registry.release with its key, and also lets go of a back hold an earlier test left behind.
  navStack.resetForTesting(table);
  registry.resetForTesting();
  registry.setDefaultOwner(() => navStack.topKey);
  // Keeps the output quiet and records the calls, so tests can check what was and was not logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('opening routes', () => {
  it('does not open a route missing from the table, and logs only its name', () => {
    Nav.offAllNamed('/home');
    expect(Nav.toNamed('/nowhere', { cpf: '12345678901' })).toBe(false);
    // The table is consulted before overlays are closed or pages replaced, so an unknown name
    // leaves the old stack whole.
    expect(Nav.offAllNamed('/nowhere')).toBe(false);
    expect(pages()).toEqual(['/home']);
    expect(Nav.hasRoute('/nowhere')).toBe(false);
    // Joins the arguments of all log calls, so a leaked value would be found in whichever call it
    // appeared.
    const logged = (console.log as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).toContain('/nowhere');
    expect(logged).not.toContain('12345678901');
  });

  it('runs the bindings with the new route already current, so a controller reads its own arguments', () => {
    const card = { nomecartao: 'ANA' };
    Nav.offAllNamed('/home');
    expect(Nav.toNamed('/card-details', [{ json: card }])).toBe(true);
    const c = find('card');
    expect(c.route).toBe('/card-details');
    expect((c.args as { json: unknown }[])[0].json).toBe(card); // by reference
    expect(c.events).toEqual(['init']);
    expect(Nav.currentRoute).toBe('/card-details');
  });

  it('keeps each page its own arguments, and drops them when the page leaves', () => {
    Nav.offAllNamed('/home', { a: 1 });
    Nav.toNamed('/extrato', { dados: 'x' });
    // The records are taken before going back, as the key of the closed page can no longer be read
    // from the stack afterwards.
    const [home, extrato] = navStack.records;
    expect(navStack.argumentsOf(home.key)).toEqual({ a: 1 });
    expect(Nav.arguments).toEqual({ dados: 'x' });
    Nav.back();
    expect(navStack.argumentsOf(extrato.key)).toBeUndefined();
    expect(Nav.arguments).toEqual({ a: 1 });
  });

  it('does not open a route whose bindings fail', () => {
    Nav.offAllNamed('/home');
    // The page is pushed first and its bindings run second; the throw is caught there, the record
    // is dropped again and the caller gets false.
    expect(Nav.toNamed('/broken')).toBe(false);
    expect(pages()).toEqual(['/home']);
  });
});

describe('going back', () => {
  beforeEach(() => {
    Nav.offAllNamed('/home');
    Nav.toNamed('/card-details');
  });

  it('closes the snackbar first, then the top dialog, then the page', () => {
    const onDismiss = jest.fn();
    overlayStore.showDialog({ render: () => null, onDismiss });
    overlayStore.showSnackbar({ message: 'Salvo' });
    // Looked up now because popping the page releases its registrations, after which only this
    // reference can show that it was closed.
    const card = find('card');

    // back() returns after the first layer it can close, so snackbar, dialog and page take three
    // calls.
    Nav.back();
    expect(overlayStore.snackbar).toBeNull();
    expect(overlayStore.dialogs).toHaveLength(1);
    Nav.back();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(pages()).toEqual(['/home', '/card-details']);
    Nav.back();
    expect(pages()).toEqual(['/home']);
    expect(card.events).toEqual(['init', 'close']);
    expect(registry.isRegistered('card')).toBe(false);
    expect(registry.isRegistered('home')).toBe(true);
  });

  it('never pops the last page', () => {
    Nav.back();
    Nav.back();
    expect(pages()).toEqual(['/home']);
    // With one record left there is nothing to pop, and false lets the system leave the app.
    expect(navStack.handleSystemBack()).toBe(false);
  });

  it('backWithOverlaysClosed closes every overlay and pops once', () => {
    overlayStore.showDialog({ render: () => null });
    overlayStore.showDialog({ render: () => null });
    overlayStore.showSnackbar({ message: 'x' });
    Nav.backWithOverlaysClosed();
    // allDialogs covers every page, while dialogs holds only those of the page on top, which has
    // just changed.
    expect(overlayStore.allDialogs).toHaveLength(0);
    expect(overlayStore.snackbar).toBeNull();
    expect(pages()).toEqual(['/home']);
  });

  it('two open copies of one route keep their dialogs apart', () => {
    Nav.toNamed('/extrato');
    const first = overlayStore.showDialog({ render: () => null });
    Nav.toNamed('/extrato');
    // Both copies share a name, but each push gets its own key and a dialog belongs to the key
    // that was current when it was shown.
    expect(overlayStore.dialogs).toEqual([]);
    const second = overlayStore.showDialog({ render: () => null });
    expect(overlayStore.dialogs.map((d) => d.id)).toEqual([second]);
    // The first call closes the second copy's dialog, the next pops that copy and brings the first
    // copy's dialog back into view.
    Nav.back();
    Nav.back();
    expect(pages()).toEqual(['/home', '/card-details', '/extrato']);
    expect(overlayStore.dialogs.map((d) => d.id)).toEqual([first]);
  });

  it('hardware back leaves a dialog that refuses it, and the page, in place', () => {
    overlayStore.showDialog({ render: () => null, dismissible: false });
    // True means the press was taken, even though the dialog stayed open.
    expect(navStack.handleSystemBack()).toBe(true);
    expect(overlayStore.dialogs).toHaveLength(1);
    expect(pages()).toEqual(['/home', '/card-details']);
  });
});

describe('back held while a money call runs', () => {
  // The first two return undefined and only the system back returns a boolean, which is why the
  // shared test checks for "not false" instead of true.
  const presses: [string, () => unknown][] = [
    ['Nav.back', () => Nav.back()],
    ['backWithOverlaysClosed', () => navStack.backWithOverlaysClosed()],
    ['the system back', () => navStack.handleSystemBack()],
  ];

  it.each(presses)('%s leaves the page while held, and pops once released', (_n, press) => {
    Nav.offAllNamed('/home');
    Nav.toNamed('/card-details');
    const solta = retemVoltar(navStack.topKey!);
    // Two holds on one page: releasing the first, even twice, must not use up the second.
    const outra = retemVoltar(navStack.topKey!);
    // Taken, so the system does not leave the app either.
    expect(press()).not.toBe(false);
    solta();
    solta();
    press();
    expect(pages()).toEqual(['/home', '/card-details']);
    outra();
    press();
    expect(pages()).toEqual(['/home']);
  });

  it('a snackbar still closes, and a page under the held one is not held', () => {
    Nav.offAllNamed('/home');
    const home = navStack.topKey!;
    Nav.toNamed('/card-details');
    retemVoltar(navStack.topKey!);
    overlayStore.showSnackbar({ message: 'x' });
    // back() looks at the snackbar before it looks at the hold, so this press closes the snackbar
    // and goes no further.
    Nav.back();
    expect(overlayStore.snackbar).toBeNull();
    expect(pages()).toEqual(['/home', '/card-details']);
    expect(voltarRetido(home)).toBe(false);
  });

  it('a page that goes (offAllNamed) takes its hold with it', () => {
    Nav.offAllNamed('/home');
    Nav.toNamed('/card-details');
    const key = navStack.topKey!;
    retemVoltar(key);
    // A hold stops going back, not a replacement of the stack; disposing the old page releases it.
    Nav.offAllNamed('/home');
    expect(voltarRetido(key)).toBe(false);
    // The new push has a new key, so it could not inherit the old hold in any case.
    Nav.toNamed('/card-details');
    Nav.back();
    expect(pages()).toEqual(['/home']);
  });
});

describe('offAllNamed', () => {
  it('closes every overlay, disposes every page controller and leaves the one route', () => {
    Nav.offAllNamed('/home');
    const home = find('home');
    Nav.toNamed('/card-details');
    const card = find('card');
    overlayStore.showDialog({ render: () => null });

    expect(Nav.offAllNamed('/home', { again: true })).toBe(true);
    expect(pages()).toEqual(['/home']);
    expect(overlayStore.allDialogs).toHaveLength(0);
    expect(card.events).toEqual(['init', 'close']);
    expect(home.events).toEqual(['init', 'close']);
    const fresh = find('home');
    // The old home page is disposed before the new one binds, so the same registry key now leads
    // to a new instance.
    expect(fresh).not.toBe(home);
    expect(fresh.args).toEqual({ again: true });
  });
});

describe('routes whose code arrives on first visit', () => {
  // An area module the test hands over (or fails) when it chooses.
  function deferredArea(bindings?: Bindings) {
    // One entry per call of the fetch function, so its length counts the fetches.
    const fetches: { resolve: () => void; reject: () => void }[] = [];
    const entries = lazyRoutes(['/extrato', '/comprovantes'] as const, () => {
      return new Promise((resolve, reject) => {
        fetches.push({
          resolve: () => resolve({ default: { '/extrato': { page: Page, bindings }, '/comprovantes': { page: Page } } }),
          reject: () => reject(new Error('offline')),
        });
      });
    });
    // The eager /extrato is left out on purpose: configure keeps the first entry of a name, so it
    // would win over the lazy one.
    navStack.resetForTesting([...table.slice(0, 2), ...entries]);
    return fetches;
  }
  // A timer fires only after the queued promise callbacks have run, so the load and the bindings
  // that follow it are finished by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const keyOf = (route: string) => navStack.records.find((r) => r.name === route)!.key;

  it('opens the page at once, loading; its bindings run on arrival with its own route and arguments', async () => {
    const fetches = deferredArea(eager('extrato'));
    Nav.offAllNamed('/home');
    expect(Nav.toNamed('/extrato', { dados: 'x' })).toBe(true);
    expect(pages()).toEqual(['/home', '/extrato']);
    const extrato = keyOf('/extrato');
    expect(navStack.loadState(extrato)).toBe('loading');
    expect(registry.isRegistered('extrato')).toBe(false);
    // Another page lands on top before the code does.
    Nav.toNamed('/card-details');
    fetches[0].resolve();
    await settle();
    const c = find('extrato');
    // /card-details is on top here, yet the late bindings saw their own page, because the stack
    // marks the page being bound as current until they return.
    expect(c.route).toBe('/extrato');
    expect(c.args).toEqual({ dados: 'x' });
    expect(navStack.loadState(extrato)).toBe('ready');
    expect(Nav.currentRoute).toBe('/card-details');
  });

  it('fetches the area once: its other routes open bound at once afterwards', async () => {
    const fetches = deferredArea();
    Nav.offAllNamed('/home');
    Nav.toNamed('/extrato');
    Nav.toNamed('/comprovantes');
    // Both pages wait on the same pending promise of their area's loader.
    expect(fetches).toHaveLength(1);
    fetches[0].resolve();
    await settle();
    Nav.back();
    Nav.toNamed('/comprovantes');
    // No settling is needed: the table is already in, so toNamed binds the page within the call.
    expect(navStack.loadState(keyOf('/comprovantes'))).toBe('ready');
    expect(fetches).toHaveLength(1);
  });

  it('a failed fetch leaves the page in place, marked failed, until a retry brings the code', async () => {
    const fetches = deferredArea(eager('extrato'));
    Nav.offAllNamed('/home');
    Nav.toNamed('/extrato');
    fetches[0].reject();
    await settle();
    const key = keyOf('/extrato');
    expect(navStack.loadState(key)).toBe('failed');
    expect(pages()).toEqual(['/home', '/extrato']);
    // Only the error's name is logged, never its message.
    expect((console.log as jest.Mock).mock.calls.flat().join(' ')).not.toContain('offline');

    navStack.retryLoad(key);
    expect(navStack.loadState(key)).toBe('loading');
    // The loader forgets a rejected promise, so the retry calls the fetch function a second time.
    expect(fetches).toHaveLength(2);
    fetches[1].resolve();
    await settle();
    expect(navStack.loadState(key)).toBe('ready');
    expect(find('extrato').route).toBe('/extrato');
  });

  it('never binds a page that left while its code was on its way', async () => {
    const fetches = deferredArea(eager('extrato'));
    Nav.offAllNamed('/home');
    Nav.toNamed('/extrato');
    Nav.back();
    fetches[0].resolve();
    await settle();
    // The arrival handler first checks that the page's key is still on the stack and stops if it
    // is not.
    expect(registry.isRegistered('extrato')).toBe(false);
    expect(pages()).toEqual(['/home']);
  });

  it.each([
    ['toNamed takes the page off again', () => Nav.toNamed('/extrato'), ['/home']],
    ['offAllNamed keeps it, to show its own error', () => Nav.offAllNamed('/extrato'), ['/extrato']],
  ])('bindings that fail on arrival: %s', async (_name, open, expected) => {
    const fetches = deferredArea({ dependencies: () => { throw new Error('boom'); } });
    Nav.offAllNamed('/home');
    // The code is still on its way when the call returns, so true says only that the page was
    // pushed; the failing bindings run after the fetch resolves.
    expect(open()).toBe(true);
    fetches[0].resolve();
    await settle();
    expect(pages()).toEqual(expected);
  });
});
