import type { PageTable } from '../../core/navigation/lazy-routes';
import { cardUnderDados } from '../../modules/placeholder/placeholder-args';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import type { CartaoVirtualRoute } from '../cartao-virtual-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<CartaoVirtualRoute> = {
  '/cartao-virtual': { page: placeholderPage('/cartao-virtual', { read: cardUnderDados }) }, // CartaoVirtualPage, CartaoVirtualBindings
  '/cartao-virtual-detalhes': { page: placeholderPage('/cartao-virtual-detalhes') }, // DetalhesCartaoVirtualPage, DetalhesCartaoVirtualBindings
};

export default pages;
