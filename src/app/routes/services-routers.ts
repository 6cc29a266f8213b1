/*
 * Offers the services route list, created on first access and then reused.
 */
import { lazyRoutes } from '@/app/core/navigation/lazy-routes';
import type { RouteEntry } from '@/app/core/navigation/nav';

const names = [
  '/validacoes-servicos',
  '/clube-zelmo',
  '/clube-zelmo-cashback',
  '/confirma-cashback-zelmo',
  '/pontos-azul',
] as const;
export type ServicesRoute = (typeof names)[number];

export class ServicesRouters {
  /**
   * Null means not built yet; the getter fills it once and nothing here resets it.
   */
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= lazyRoutes(names, () => import('./pages/services-pages')));
  }
}
