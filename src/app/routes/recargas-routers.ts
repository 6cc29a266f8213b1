import type { RouteEntry } from '../core/navigation/nav';
import { cardUnderDados } from '../modules/placeholder/placeholder-args';
import { placeholderPage } from '../modules/placeholder/placeholder-page';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
export class RecargasRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/recargas', page: placeholderPage('/recargas', { read: cardUnderDados }) }, // RecargasPage, RecargasBindings
      { name: '/recargas-detalhes', page: placeholderPage('/recargas-detalhes') }, // RecargaDetailPage, RecargasDetailBindings
      { name: '/recargas-validacao', page: placeholderPage('/recargas-validacao') }, // RecargaValidacaoTelefonePage, RecargaValidacaoTelefoneBindings
      { name: '/confirmacao-recarga', page: placeholderPage('/confirmacao-recarga') }, // ConfirmacaoRecargaPage, ConfirmacaoRecargaBindings
      { name: '/comprovante-recarga', page: placeholderPage('/comprovante-recarga') }, // ComprovanteRecargaPage, ComprovanteRecargaBindings
    ]);
  }
}
