import type { RouteEntry } from '../core/navigation/nav';
import { cardUnderDados } from '../modules/placeholder/placeholder-args';
import { placeholderPage } from '../modules/placeholder/placeholder-page';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
export class RedeCredenciadaRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/conveniadas', page: placeholderPage('/conveniadas') }, // ConveniadasPage, ConveniadasBindings
      { name: '/rede-credenciada', page: placeholderPage('/rede-credenciada', { read: cardUnderDados }) }, // RedeCredenciadaPage, RedeCredenciadaBindings
      { name: '/detalhes-conveniadas', page: placeholderPage('/detalhes-conveniadas') }, // DetalhesConveniadasPage, DetalhesConveniadasBindings
    ]);
  }
}
