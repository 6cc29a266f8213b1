import type { RouteEntry } from '../core/navigation/nav';
import { placeholderPage } from '../modules/placeholder/placeholder-page';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
export class DadosUsuarioRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/dados-usuario', page: placeholderPage('/dados-usuario') }, // DadosUsuario, DadosUsuarioBindings
      { name: '/nova-senha', page: placeholderPage('/nova-senha') }, // NovaSenhaPage, NovaSenhaAppBindings
    ]);
  }
}
