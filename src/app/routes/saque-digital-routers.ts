/*
 * Offers the digital-withdrawal route list, created on first access.
 */
import { lazyRoutes } from '@/app/core/navigation/lazy-routes';
import type { RouteEntry } from '@/app/core/navigation/nav';

/**
 * Case matters here: the third path begins with a capital S, as in the page table.
 */
const names = ['/saqueDigital', '/saqueDigitalQrCode', '/SaqueDigitalComprovante'] as const;
export type SaqueDigitalRoute = (typeof names)[number];

export class SaqueDigitalRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= lazyRoutes(names, () => import('./pages/saque-digital-pages')));
  }
}
