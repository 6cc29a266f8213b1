/*
 * Checks that the modal loader follows each controller's loading flag through the shared overlay
 * store. Every listener holds the loader under its own owner id, so it stays visible until the
 * last owner lets go.
 */
import { observable, runInAction } from 'mobx';

import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { LoaderMixin } from './loader-mixin';

jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

function controller() {
  const state = observable({ carregando: false });
  // MobX runs the reaction as soon as the action ends, so the tests can assert right after set
  // without waiting.
  const set = (v: boolean) => runInAction(() => (state.carregando = v));
  const dispose = LoaderMixin.loaderListener(() => state.carregando);
  return { set, dispose };
}

beforeEach(() => overlayStore.closeAll());

describe('LoaderMixin.loaderListener', () => {
  it('keeps the loader up exactly while the flag is true, and leaves a snackbar alone', () => {
    const c = controller();
    expect(overlayStore.loaderVisible).toBe(false);
    c.set(true);
    // The value does not change, so the reaction does not fire and no second loader needs closing.
    c.set(true);
    expect(overlayStore.loaderVisible).toBe(true);
    overlayStore.showSnackbar({ message: 'aviso' });
    c.set(false);
    expect(overlayStore.loaderVisible).toBe(false);
    expect(overlayStore.snackbar?.message).toBe('aviso');
    c.dispose();
  });

  it('one controller finishing does not take down the loader another still needs', () => {
    const a = controller();
    const b = controller();
    a.set(true);
    b.set(true);
    a.set(false);
    expect(overlayStore.loaderVisible).toBe(true);
    b.set(false);
    expect(overlayStore.loaderVisible).toBe(false);
    a.dispose();
    b.dispose();
  });

  it('a controller disposed mid-load takes its loader with it and stops listening', () => {
    const c = controller();
    c.set(true);
    c.dispose();
    expect(overlayStore.loaderVisible).toBe(false);
    // The flag is still true after disposal; going through false first makes the next true a real
    // change that a live listener would react to.
    c.set(false);
    c.set(true);
    expect(overlayStore.loaderVisible).toBe(false);
  });
});
