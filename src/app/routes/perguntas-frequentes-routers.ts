/*
 * Builds the route list for the frequently asked questions path on first access and keeps it, with
 * the page table behind a dynamic import.
 */
import { lazyRoutes } from '@/app/core/navigation/lazy-routes';
import type { RouteEntry } from '@/app/core/navigation/nav';

const names = ['/perguntas-frequentes'] as const;
export type PerguntasFrequentesRoute = (typeof names)[number];

export class PerguntasFrequentesRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= lazyRoutes(names, () => import('./pages/perguntas-frequentes-pages')));
  }
}
