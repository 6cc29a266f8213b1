/*
 * Turns two route names into lazy entries backed by the dados-usuario-pages module.
 */
import { lazyRoutes } from '@/app/core/navigation/lazy-routes';
import type { RouteEntry } from '@/app/core/navigation/nav';

/**
 * '/nova-senha' must stay distinct from '/nova-senha-elo' in the card list.
 */
const names = ['/dados-usuario', '/nova-senha'] as const;
export type DadosUsuarioRoute = (typeof names)[number];

export class DadosUsuarioRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= lazyRoutes(names, () => import('./pages/dados-usuario-pages')));
  }
}
