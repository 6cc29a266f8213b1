/*
 * Turns one route name into a lazy entry backed by the drawer-pages module.
 */
import { lazyRoutes } from '@/app/core/navigation/lazy-routes';
import type { RouteEntry } from '@/app/core/navigation/nav';

const names = ['/drawer'] as const;
export type DrawerRoute = (typeof names)[number];

export class DrawerRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    // Later reads skip lazyRoutes and return the stored list.
    return (this.list ??= lazyRoutes(names, () => import('./pages/drawer-pages')));
  }
}
