import type { PageTable } from '../../core/navigation/lazy-routes';
import { cardUnderDados } from '../../modules/placeholder/placeholder-args';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import type { TedRoute } from '../ted-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<TedRoute> = {
  '/tedService': { page: placeholderPage('/tedService', { read: cardUnderDados }) }, // TedPage, TedBindings
  '/resumo-ted': { page: placeholderPage('/resumo-ted') }, // ResumoTedPage, ResumoTedBindings
  '/comprovante-ted': { page: placeholderPage('/comprovante-ted') }, // ComprovanteTedPage, ComprovanteTedBindings
};

export default pages;
