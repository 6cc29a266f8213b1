/*
 * Turns two route names into lazy entries backed by the extrato-pages module.
 */
import { lazyRoutes } from '@/app/core/navigation/lazy-routes';
import type { RouteEntry } from '@/app/core/navigation/nav';

/**
 * '/extrato-flexivel' is not here; the card-flexivel list owns it.
 */
const names = ['/extrato', '/comprovantes'] as const;
export type ExtratoRoute = (typeof names)[number];

export class ExtratoRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= lazyRoutes(names, () => import('./pages/extrato-pages')));
  }
}
