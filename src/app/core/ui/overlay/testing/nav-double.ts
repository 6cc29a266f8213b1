// A stand-in for the navigator in unit tests: a page stack held in a MobX array, going back
// through the overlays the way the real one does. Use it from a jest.mock factory:
//   jest.mock('<path>/navigation/nav', () => jest.requireActual('<path>/overlay/testing/nav-double'));
import { observable, runInAction } from 'mobx';

import type { NavApi, RouteArgs } from '@/app/core/navigation/nav';
import { overlayStore, setTopPageSource } from '@/app/core/ui/overlay/overlay-store';

interface Page {
  key: string;
  name: string;
  args: RouteArgs;
}

const stack = observable.array<Page>([], { deep: false });
let nextKey = 1;
const page = (name: string, args: RouteArgs): Page => ({ key: `r${nextKey++}`, name, args });

const store = () => overlayStore;

export const Nav: NavApi & { reset(...names: string[]): void; readonly pages: string[] } = {
  reset(...names: string[]) {
    runInAction(() => stack.replace(names.map((name) => page(name, undefined))));
  },
  get pages() {
    return stack.map((p) => p.name);
  },
  toNamed: jest.fn((name: string, args?: RouteArgs) => {
    runInAction(() => stack.push(page(name, args)));
    return true;
  }),
  back: jest.fn(() => {
    const s = store();
    if (s.snackbar) s.closeSnackbar();
    else if (s.dialogs.length > 0) s.closeDialog();
    else if (stack.length > 1) runInAction(() => stack.pop());
  }),
  backWithOverlaysClosed: jest.fn(() => {
    store().closeAll();
    if (stack.length > 1) runInAction(() => stack.pop());
  }),
  offAllNamed: jest.fn((name: string, args?: RouteArgs) => {
    store().closeAll();
    runInAction(() => stack.replace([page(name, args)]));
    return true;
  }),
  get arguments() {
    return stack.length ? stack[stack.length - 1].args : undefined;
  },
  get currentRoute() {
    return stack.length ? stack[stack.length - 1].name : null;
  },
  get currentKey() {
    return stack.length ? stack[stack.length - 1].key : null;
  },
  hasRoute: () => true,
};

// As the real stack does: the overlays show the dialogs of the page on top of this one.
setTopPageSource(() => Nav.currentKey);
