/*
 * Turns two route names into lazy entries backed by the cartao-virtual-pages module.
 */
import { lazyRoutes } from '@/app/core/navigation/lazy-routes';
import type { RouteEntry } from '@/app/core/navigation/nav';

/**
 * The table test compares names in sequence, so order matters here.
 */
const names = ['/cartao-virtual', '/cartao-virtual-detalhes'] as const;
export type CartaoVirtualRoute = (typeof names)[number];

export class CartaoVirtualRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= lazyRoutes(names, () => import('./pages/cartao-virtual-pages')));
  }
}
