/*
 * Turns three route names into lazy entries backed by the home-pages module.
 */
import { lazyRoutes } from '@/app/core/navigation/lazy-routes';
import type { RouteEntry } from '@/app/core/navigation/nav';

/**
 * '/' is not here; it belongs to the eager auth list.
 */
const names = ['/home', '/offers', '/termo-drogasil'] as const;
export type HomeRoute = (typeof names)[number];

export class HomeRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= lazyRoutes(names, () => import('./pages/home-pages')));
  }
}
