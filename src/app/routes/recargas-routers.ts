/*
 * Offers the top-up route list, built on first access and then cached.
 */
import { lazyRoutes } from '@/app/core/navigation/lazy-routes';
import type { RouteEntry } from '@/app/core/navigation/nav';

const names = ['/recargas', '/recargas-detalhes', '/recargas-validacao', '/confirmacao-recarga', '/comprovante-recarga'] as const;
export type RecargasRoute = (typeof names)[number];

export class RecargasRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    // The import sits inside a function, so creating the list does not itself load the pages.
    return (this.list ??= lazyRoutes(names, () => import('./pages/recargas-pages')));
  }
}
