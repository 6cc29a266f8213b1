/*
 * Turns eight route names into lazy entries backed by the card-flexivel-pages module.
 */
import { lazyRoutes } from '@/app/core/navigation/lazy-routes';
import type { RouteEntry } from '@/app/core/navigation/nav';

const names = [
  '/card-flexivel',
  '/configuraSaldoFlexivel',
  '/extrato-flexivel',
  '/solicita-saldo-flexivel',
  '/escolha-beneficio-transferencia',
  '/confirma-dados-transferencia',
  '/descricaoBeneficio',
  '/extrato-flexivel-produto',
] as const;
/**
 * Types the keys of the page table, so a new name is added to the array above and to that table.
 */
export type CardFlexivelRoute = (typeof names)[number];

export class CardFlexivelRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= lazyRoutes(names, () => import('./pages/card-flexivel-pages')));
  }
}
