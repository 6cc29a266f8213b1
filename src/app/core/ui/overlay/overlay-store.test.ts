/*
 * Runs the real overlay store against a double of the navigator, so that pages can be pushed and
 * popped without drawing anything. Dialogs belong to the route they were opened on, and system
 * back, closeAll and closeDialog all act on that same state. The store is one shared object, which
 * is why it is emptied before each test.
 */
import { Nav } from '@/app/core/navigation/nav';
import { overlayStore } from './overlay-store';
import type { Nav as NavDouble } from './testing/nav-double';

// Jest hoists this call above the imports, so the store and this test both receive the same
// double.
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('./testing/nav-double'));

const nav = Nav as unknown as typeof NavDouble;
const dialog = (extra = {}) => ({ render: () => null, ...extra });

beforeEach(() => {
  // Whatever an earlier test left open is settled here, before the route goes back to a single
  // page.
  overlayStore.closeAll();
  nav.reset('/home');
});

describe('dialog stack', () => {
  it('shows only the dialogs of the route on top, and brings them back when it is on top again', () => {
    const a = overlayStore.showDialog(dialog());
    nav.toNamed('/registerSms');
    expect(overlayStore.dialogs).toEqual([]);
    const b = overlayStore.showDialog(dialog());
    expect(overlayStore.dialogs.map((d) => d.id)).toEqual([b]);

    // Going back from the page closes its own dialog first, then the page; the one beneath returns.
    nav.back();
    nav.back();
    expect(nav.pages).toEqual(['/home']);
    expect(overlayStore.dialogs.map((d) => d.id)).toEqual([a]);
  });

  it('closes the top shown dialog by default and hands the result to its opener', () => {
    const results: unknown[] = [];
    overlayStore.showDialog(dialog({ onDismiss: (r: unknown) => results.push(['first', r]) }));
    overlayStore.showDialog(dialog({ onDismiss: (r: unknown) => results.push(['second', r]) }));
    overlayStore.closeDialog(undefined, true);
    overlayStore.closeDialog(undefined, false);
    // Both dialogs are gone by now, so this call must do nothing: the results stay at two entries.
    overlayStore.closeDialog();
    expect(results).toEqual([
      ['second', true],
      ['first', false],
    ]);
  });

  it('closeAll settles every dialog once and takes down snackbar and loader', () => {
    const dismissed = jest.fn();
    overlayStore.showDialog(dialog({ onDismiss: dismissed }));
    nav.toNamed('/card-details');
    overlayStore.showDialog(dialog({ onDismiss: dismissed }));
    overlayStore.showSnackbar({ message: 'x' });
    overlayStore.setLoader(true);
    // The first dialog is hidden under another route but must be settled too. The second call
    // finds nothing left, so the count stays at 2.
    overlayStore.closeAll();
    overlayStore.closeAll();
    expect(dismissed).toHaveBeenCalledTimes(2);
    expect([overlayStore.allDialogs.length, overlayStore.snackbar, overlayStore.loaderVisible]).toEqual([0, null, false]);
  });
});

describe('system back', () => {
  // The last two columns are the returned value and the dialogs left. backClosable outranks
  // dismissible when given, and a refused back still returns true: the press is used up although
  // the dialog stays.
  it.each([
    ['closes a dialog that allows it', { dismissible: false, backClosable: true }, true, 0],
    ['leaves open a dialog that refuses it', { dismissible: false, backClosable: false }, true, 1],
    ['follows the tap-outside rule when nothing else is said', { dismissible: true }, true, 0],
  ])('%s', (_name, spec, handled, left) => {
    overlayStore.showDialog(dialog(spec));
    expect(overlayStore.handleSystemBack()).toBe(handled);
    expect(overlayStore.dialogs).toHaveLength(left);
  });

  it('is refused while the loader is up and passed on when nothing is open', () => {
    overlayStore.setLoader(true);
    expect(overlayStore.handleSystemBack()).toBe(true);
    expect(overlayStore.loaderVisible).toBe(true);
    overlayStore.setLoader(false);
    // False tells the caller that nothing here took the press.
    expect(overlayStore.handleSystemBack()).toBe(false);
  });
});

describe('snackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes after its duration, and a replaced one cannot close its successor early', () => {
    overlayStore.showSnackbar({ message: 'primeira', durationMs: 4000 });
    jest.advanceTimersByTime(3000);
    overlayStore.showSnackbar({ message: 'segunda', durationMs: 2000 });
    // The clock is now at 4500 ms, past the 4000 at which the first notice would have ended. The
    // second began at 3000 and lasts 2000, so it goes at 5000, which the last 500 ms reach.
    jest.advanceTimersByTime(1500);
    expect(overlayStore.snackbar?.message).toBe('segunda');
    jest.advanceTimersByTime(500);
    expect(overlayStore.snackbar).toBeNull();
  });
});

describe('loader', () => {
  it('stays up while any owner still wants it', () => {
    overlayStore.setLoader(true, 'a');
    overlayStore.setLoader(true, 'b');
    // Each owner releases only its own hold, so "b" still keeps the loader up.
    overlayStore.setLoader(false, 'a');
    expect(overlayStore.loaderVisible).toBe(true);
    overlayStore.setLoader(false, 'b');
    expect(overlayStore.loaderVisible).toBe(false);
  });
});
