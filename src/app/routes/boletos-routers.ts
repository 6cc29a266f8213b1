/*
 * Turns six route names into lazy entries backed by the boletos-pages module.
 */
import { lazyRoutes } from '@/app/core/navigation/lazy-routes';
import type { RouteEntry } from '@/app/core/navigation/nav';

const names = [
  '/boletos',
  '/digitar-boleto',
  '/confirma-boleto',
  '/comprovante-boleto',
  '/comprovante-bancario-boleto',
  '/leitor-boleto',
] as const;
export type BoletosRoute = (typeof names)[number];

export class BoletosRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    // The import starts when the arrow is called, not when this line is evaluated.
    return (this.list ??= lazyRoutes(names, () => import('./pages/boletos-pages')));
  }
}
