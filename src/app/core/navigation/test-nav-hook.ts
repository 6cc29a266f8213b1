/**
 * Browser-test handle on navigation: `window.__zelmoTest.nav`, installed beside the device stand-ins
 * only when the build has test hooks enabled. On devices it is never installed.
 *
 *   __zelmoTest.nav
 *     toNamed(route, args?) / offAllNamed(route, args?) -> boolean
 *     back()                          as Nav.back(): the snackbar, else the top dialog, else the page
 *     routes() -> string[]            the route table's names, in order
 *     current() -> string | null      the route on top of the stack
 */
import { testHooksEnabled } from '@/app/core/config/settings';
import { installTestHooks, type ZelmoTestHooks } from '@/platform/test-hooks';
import { Nav, navStack, type RouteArgs } from './nav';

export interface NavTestDriver {
  toNamed(route: string, args?: RouteArgs): boolean;
  offAllNamed(route: string, args?: RouteArgs): boolean;
  back(): void;
  routes(): string[];
  current(): string | null;
}

declare module '@/platform/test-hooks' {
  interface ZelmoTestHooks {
    nav?: NavTestDriver;
  }
}

export const navTestDriver: NavTestDriver = {
  toNamed: (route, args) => Nav.toNamed(route, args),
  offAllNamed: (route, args) => Nav.offAllNamed(route, args),
  back: () => Nav.back(),
  routes: () => navStack.routes.map((r) => r.name),
  current: () => Nav.currentRoute,
};

/** Adds the navigation handle to the test hook; false when the build has no test hooks. */
export function installNavTestHook(): boolean {
  if (typeof window === 'undefined' || !testHooksEnabled()) return false;
  // The device stand-ins' hook first, so that this one never stands in for the whole of it.
  if (!installTestHooks() || !window.__zelmoTest) return false;
  (window.__zelmoTest as ZelmoTestHooks).nav = navTestDriver;
  return true;
}
