/*
 * Turns one route name into a lazy entry backed by the chat-pages module.
 */
import { lazyRoutes } from '@/app/core/navigation/lazy-routes';
import type { RouteEntry } from '@/app/core/navigation/nav';

/**
 * Kept as an array because lazyRoutes takes a list.
 */
const names = ['/chat'] as const;
export type ChatRoute = (typeof names)[number];

export class ChatRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= lazyRoutes(names, () => import('./pages/chat-pages')));
  }
}
