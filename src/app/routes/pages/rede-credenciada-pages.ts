import type { PageTable } from '../../core/navigation/lazy-routes';
import { cardUnderDados } from '../../modules/placeholder/placeholder-args';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import type { RedeCredenciadaRoute } from '../rede-credenciada-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<RedeCredenciadaRoute> = {
  '/conveniadas': { page: placeholderPage('/conveniadas') }, // ConveniadasPage, ConveniadasBindings
  '/rede-credenciada': { page: placeholderPage('/rede-credenciada', { read: cardUnderDados }) }, // RedeCredenciadaPage, RedeCredenciadaBindings
  '/detalhes-conveniadas': { page: placeholderPage('/detalhes-conveniadas') }, // DetalhesConveniadasPage, DetalhesConveniadasBindings
};

export default pages;
