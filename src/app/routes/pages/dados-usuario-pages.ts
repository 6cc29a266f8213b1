/*
 * Maps the two user-data paths to their pages and bindings, for a loader to pick up as the default
 * export.
 */
import type { PageTable } from '@/app/core/navigation/lazy-routes';
import { DadosUsuario } from '@/app/modules/dados-usuario/dados-usuario-page';
import { DadosUsuarioBindings } from '@/app/modules/dados-usuario/dados-usuario-bindings';
import { NovaSenhaAppBindings } from '@/app/modules/dados-usuario/nova-senha-app-bindings';
import { NovaSenhaPage } from '@/app/modules/dados-usuario/nova-senha-page';
import type { DadosUsuarioRoute } from '@/app/routes/dados-usuario-routers';

/**
 * The bindings are constructed once, when this module is first evaluated, not on each visit.
 */
const pages: PageTable<DadosUsuarioRoute> = {
  '/dados-usuario': { page: DadosUsuario, bindings: new DadosUsuarioBindings() },
  '/nova-senha': { page: NovaSenhaPage, bindings: new NovaSenhaAppBindings() },
};

export default pages;
