/*
 * Turns nine route names into lazy entries backed by the card-pages module.
 */
import { lazyRoutes } from '@/app/core/navigation/lazy-routes';
import type { RouteEntry } from '@/app/core/navigation/nav';

const names = [
  '/card-details',
  '/configura-cartao',
  '/nova-senha-elo',
  '/vincula-cartao-elo',
  '/ativar-via-cartao',
  '/tipo-vinculacao-cartao',
  '/vincula-cartao-anonimo',
  '/vincula-cartao-qrcode',
  '/cadastra-telefone-qrcode',
] as const;
export type CardRoute = (typeof names)[number];

export class CardRouters {
  /**
   * Null before the first read; later reads return the same array, which keeps entry identity
   * stable across route tables.
   */
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= lazyRoutes(names, () => import('./pages/card-pages')));
  }
}
