import type { PageTable } from '../../core/navigation/lazy-routes';
import { cardUnderDados } from '../../modules/placeholder/placeholder-args';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import type { RecargasRoute } from '../recargas-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<RecargasRoute> = {
  '/recargas': { page: placeholderPage('/recargas', { read: cardUnderDados }) }, // RecargasPage, RecargasBindings
  '/recargas-detalhes': { page: placeholderPage('/recargas-detalhes') }, // RecargaDetailPage, RecargasDetailBindings
  '/recargas-validacao': { page: placeholderPage('/recargas-validacao') }, // RecargaValidacaoTelefonePage, RecargaValidacaoTelefoneBindings
  '/confirmacao-recarga': { page: placeholderPage('/confirmacao-recarga') }, // ConfirmacaoRecargaPage, ConfirmacaoRecargaBindings
  '/comprovante-recarga': { page: placeholderPage('/comprovante-recarga') }, // ComprovanteRecargaPage, ComprovanteRecargaBindings
};

export default pages;
