/*
 * Offers the questions route list, built on first access.
 */
import { lazyRoutes } from '@/app/core/navigation/lazy-routes';
import type { RouteEntry } from '@/app/core/navigation/nav';

const names = ['/questions'] as const;
export type QuestionsRoute = (typeof names)[number];

export class QuestionsRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    // Later reads return the same array, because list is then no longer null.
    return (this.list ??= lazyRoutes(names, () => import('./pages/questions-pages')));
  }
}
