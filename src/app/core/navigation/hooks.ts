import { useContext } from 'react';

import { navStack, type RouteArgs } from './nav';
import { RouteKeyContext } from './route-context';

/** The key of the page this component is drawn in, or null outside a page. */
export function useRouteKey(): string | null {
  return useContext(RouteKeyContext);
}

/**
 * The argument map the page was opened with: always its own, even while another page lies on
 * top of it. Outside a page it is the top route's.
 */
export function useRouteArgs<T = RouteArgs>(): T {
  const key = useRouteKey();
  return (key === null ? navStack.arguments : navStack.argumentsOf(key)) as T;
}
