/*
 * Offers the TED route list, created on first access.
 */
import { lazyRoutes } from '@/app/core/navigation/lazy-routes';
import type { RouteEntry } from '@/app/core/navigation/nav';

const names = ['/tedService', '/resumo-ted', '/comprovante-ted'] as const;
export type TedRoute = (typeof names)[number];

export class TedRouters {
  private static list: readonly RouteEntry[] | null = null;

  /**
   * The readonly return type matters because callers all share the one cached array.
   */
  static get routers(): readonly RouteEntry[] {
    return (this.list ??= lazyRoutes(names, () => import('./pages/ted-pages')));
  }
}
