import type { RouteEntry } from '../core/navigation/nav';
import { cardUnderDados } from '../modules/placeholder/placeholder-args';
import { placeholderPage } from '../modules/placeholder/placeholder-page';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
export class TedRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/tedService', page: placeholderPage('/tedService', { read: cardUnderDados }) }, // TedPage, TedBindings
      { name: '/resumo-ted', page: placeholderPage('/resumo-ted') }, // ResumoTedPage, ResumoTedBindings
      { name: '/comprovante-ted', page: placeholderPage('/comprovante-ted') }, // ComprovanteTedPage, ComprovanteTedBindings
    ]);
  }
}
