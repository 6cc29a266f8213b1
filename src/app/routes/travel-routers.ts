/*
 * Offers the travel route list: the first read of routers builds it from the path name, and later
 * reads reuse it.
 */
import { lazyRoutes } from '@/app/core/navigation/lazy-routes';
import type { RouteEntry } from '@/app/core/navigation/nav';

const names = ['/travel'] as const;
export type TravelRoute = (typeof names)[number];

export class TravelRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= lazyRoutes(names, () => import('./pages/travel-pages')));
  }
}
