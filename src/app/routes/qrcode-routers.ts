/*
 * Builds the QR-code route list on demand from path names alone.
 */
import { lazyRoutes } from '@/app/core/navigation/lazy-routes';
import type { RouteEntry } from '@/app/core/navigation/nav';

/**
 * The const assertion keeps the literal strings; without it QrcodeRoute would widen to string.
 */
const names = ['/qr-code', '/qr-code-elo', '/confirma-dados-qrcode', '/qr-code-zelmo', '/qr-code-digitar-codigo'] as const;
export type QrcodeRoute = (typeof names)[number];

export class QrcodeRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= lazyRoutes(names, () => import('./pages/qrcode-pages')));
  }
}
