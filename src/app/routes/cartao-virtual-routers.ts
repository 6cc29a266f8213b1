import type { RouteEntry } from '../core/navigation/nav';
import { cardUnderDados } from '../modules/placeholder/placeholder-args';
import { placeholderPage } from '../modules/placeholder/placeholder-page';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
export class CartaoVirtualRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/cartao-virtual', page: placeholderPage('/cartao-virtual', { read: cardUnderDados }) }, // CartaoVirtualPage, CartaoVirtualBindings
      { name: '/cartao-virtual-detalhes', page: placeholderPage('/cartao-virtual-detalhes') }, // DetalhesCartaoVirtualPage, DetalhesCartaoVirtualBindings
    ]);
  }
}
