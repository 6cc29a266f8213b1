import { untracked } from 'mobx';
import { useContext } from 'react';

import { navStack } from '@/app/core/navigation/nav';
import { registry, type RegistryKey } from '@/app/core/navigation/registry';
import { RouteKeyContext } from '@/app/core/navigation/route-context';

/**
 * The page's controller: the instance registered under key, looked up anew at every render.
 * A controller that is built here (a lazy factory) belongs to this page's route, even when it
 * is drawn beneath another page. Throws the registry's lookup error when nothing is registered.
 */
export function useController<C>(key: RegistryKey<C>): C {
  const routeKey = useContext(RouteKeyContext);
  // A page that is already off the stack must not build a fresh instance nobody would close.
  // Untracked: a page must not redraw each time some other page is pushed or popped.
  return untracked(() => {
    const owner = routeKey !== null && navStack.isLive(routeKey) ? routeKey : navStack.topKey;
    return registry.withOwner(owner, () => registry.find(key));
  });
}

/** The base of pages bound to a controller. */
export const ZelmoState = { useController };
