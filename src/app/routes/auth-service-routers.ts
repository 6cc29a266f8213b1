/*
 * Turns six route names into lazy entries that share one dynamic import of auth-service-pages.
 */
import { lazyRoutes } from '@/app/core/navigation/lazy-routes';
import type { RouteEntry } from '@/app/core/navigation/nav';

const names = [
  '/authService',
  '/authServiceQrcode',
  '/authServiceCode',
  '/configuraPos',
  '/configuraPosConfirmacao',
  '/desconfiguraPos',
] as const;
/**
 * With as const above, this is a union of the six literals; without it, plain string.
 */
export type AuthServiceRoute = (typeof names)[number];

export class AuthServiceRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= lazyRoutes(names, () => import('./pages/auth-service-pages')));
  }
}
