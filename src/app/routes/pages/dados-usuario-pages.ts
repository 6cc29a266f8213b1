import type { PageTable } from '../../core/navigation/lazy-routes';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import type { DadosUsuarioRoute } from '../dados-usuario-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<DadosUsuarioRoute> = {
  '/dados-usuario': { page: placeholderPage('/dados-usuario') }, // DadosUsuario, DadosUsuarioBindings
  '/nova-senha': { page: placeholderPage('/nova-senha') }, // NovaSenhaPage, NovaSenhaAppBindings
};

export default pages;
