/*
 * Offers the accredited-network route list, created on first access.
 */
import { lazyRoutes } from '@/app/core/navigation/lazy-routes';
import type { RouteEntry } from '@/app/core/navigation/nav';

const names = ['/conveniadas', '/rede-credenciada', '/detalhes-conveniadas'] as const;
/**
 * The union follows the tuple, so adding a name above also widens this type.
 */
export type RedeCredenciadaRoute = (typeof names)[number];

export class RedeCredenciadaRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= lazyRoutes(names, () => import('./pages/rede-credenciada-pages')));
  }
}
