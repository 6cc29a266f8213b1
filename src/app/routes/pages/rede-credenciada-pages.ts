/*
 * Connects three accredited-network paths to their pages and bindings, all taken from the services
 * module tree. RedeCredenciadaRouters pulls the table in with a dynamic import.
 */
import type { PageTable } from '@/app/core/navigation/lazy-routes';
import { ConveniadasBindings } from '@/app/modules/services/rede-credenciada/conveniadas/conveniadas-bindings';
import { ConveniadasPage } from '@/app/modules/services/rede-credenciada/conveniadas/conveniadas-page';
import { DetalhesConveniadasBindings } from '@/app/modules/services/rede-credenciada/detalhes-conveniadas/detalhes-conveniadas-bindings';
import { DetalhesConveniadasPage } from '@/app/modules/services/rede-credenciada/detalhes-conveniadas/detalhes-conveniadas-page';
import { RedeCredenciadaBindings } from '@/app/modules/services/rede-credenciada/rede-credenciada-bindings';
import { RedeCredenciadaPage } from '@/app/modules/services/rede-credenciada/rede-credenciada-page';
import type { RedeCredenciadaRoute } from '@/app/routes/rede-credenciada-routers';

/**
 * The bindings instances live as long as this module-level constant does, so state kept inside one
 * would outlast a single visit to its page.
 */
const pages: PageTable<RedeCredenciadaRoute> = {
  '/conveniadas': { page: ConveniadasPage, bindings: new ConveniadasBindings() },
  '/rede-credenciada': { page: RedeCredenciadaPage, bindings: new RedeCredenciadaBindings() },
  '/detalhes-conveniadas': { page: DetalhesConveniadasPage, bindings: new DetalhesConveniadasBindings() },
};

export default pages;
