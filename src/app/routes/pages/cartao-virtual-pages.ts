import type { PageTable } from '../../core/navigation/lazy-routes';
import { CartaoVirtualBindings, DetalhesCartaoVirtualBindings } from '../../modules/cartao-virtual/cartao-virtual-bindings';
import { CartaoVirtualPage } from '../../modules/cartao-virtual/cartao-virtual-page';
import { DetalhesCartaoVirtualPage } from '../../modules/cartao-virtual/detalhes/detalhes-cartao-virtual-page';
import type { CartaoVirtualRoute } from '../cartao-virtual-routers';

const pages: PageTable<CartaoVirtualRoute> = {
  '/cartao-virtual': { page: CartaoVirtualPage, bindings: new CartaoVirtualBindings() },
  '/cartao-virtual-detalhes': { page: DetalhesCartaoVirtualPage, bindings: new DetalhesCartaoVirtualBindings() },
};

export default pages;
