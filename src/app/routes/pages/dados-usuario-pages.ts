import type { PageTable } from '../../core/navigation/lazy-routes';
import { DadosUsuario } from '../../modules/dados-usuario/dados-usuario-page';
import { DadosUsuarioBindings } from '../../modules/dados-usuario/dados-usuario-bindings';
import { NovaSenhaAppBindings } from '../../modules/dados-usuario/nova-senha-app-bindings';
import { NovaSenhaPage } from '../../modules/dados-usuario/nova-senha-page';
import type { DadosUsuarioRoute } from '../dados-usuario-routers';

const pages: PageTable<DadosUsuarioRoute> = {
  '/dados-usuario': { page: DadosUsuario, bindings: new DadosUsuarioBindings() },
  '/nova-senha': { page: NovaSenhaPage, bindings: new NovaSenhaAppBindings() },
};

export default pages;
