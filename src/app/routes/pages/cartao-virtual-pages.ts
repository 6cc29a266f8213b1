/*
 * Pairs the two cartao-virtual route names with their pages and bindings, loaded on demand from
 * cartao-virtual-routers.
 */
import type { PageTable } from '@/app/core/navigation/lazy-routes';
import { CartaoVirtualBindings, DetalhesCartaoVirtualBindings } from '@/app/modules/cartao-virtual/cartao-virtual-bindings';
import { CartaoVirtualPage } from '@/app/modules/cartao-virtual/cartao-virtual-page';
import { DetalhesCartaoVirtualPage } from '@/app/modules/cartao-virtual/detalhes/detalhes-cartao-virtual-page';
import type { CartaoVirtualRoute } from '@/app/routes/cartao-virtual-routers';

/**
 * Both bindings classes come from one module, although the detail page lives in its own detalhes
 * folder.
 */
const pages: PageTable<CartaoVirtualRoute> = {
  '/cartao-virtual': { page: CartaoVirtualPage, bindings: new CartaoVirtualBindings() },
  '/cartao-virtual-detalhes': { page: DetalhesCartaoVirtualPage, bindings: new DetalhesCartaoVirtualBindings() },
};

export default pages;
