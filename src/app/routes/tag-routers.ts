/*
 * Offers the route list for the fourteen tag paths, created on first access and cached in a static
 * field.
 */
import { lazyRoutes } from '@/app/core/navigation/lazy-routes';
import type { RouteEntry } from '@/app/core/navigation/nav';

/**
 * Each name also has a key in pages/tag-pages.ts, so add, rename or remove a path in both places.
 */
const names = [
  '/zelmo-pass',
  '/introducao-tags',
  '/solicita-tags',
  '/solicita-tags-passo2',
  '/solicita-tags-passo3',
  '/instrucoes-tag1',
  '/instrucoes-tag2',
  '/instrucoes-tag3',
  '/vincula-tag',
  '/vincula-tag-eixos',
  '/vincula-tag-rodagem',
  '/vincula-tag-confirma-dados',
  '/altera-tipo-cobranca',
  '/altera-status-tag',
] as const;
export type TagRoute = (typeof names)[number];

export class TagRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= lazyRoutes(names, () => import('./pages/tag-pages')));
  }
}
