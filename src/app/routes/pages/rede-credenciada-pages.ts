import type { PageTable } from '../../core/navigation/lazy-routes';
import { ConveniadasBindings } from '../../modules/services/rede-credenciada/conveniadas/conveniadas-bindings';
import { ConveniadasPage } from '../../modules/services/rede-credenciada/conveniadas/conveniadas-page';
import { DetalhesConveniadasBindings } from '../../modules/services/rede-credenciada/detalhes-conveniadas/detalhes-conveniadas-bindings';
import { DetalhesConveniadasPage } from '../../modules/services/rede-credenciada/detalhes-conveniadas/detalhes-conveniadas-page';
import { RedeCredenciadaBindings } from '../../modules/services/rede-credenciada/rede-credenciada-bindings';
import { RedeCredenciadaPage } from '../../modules/services/rede-credenciada/rede-credenciada-page';
import type { RedeCredenciadaRoute } from '../rede-credenciada-routers';

const pages: PageTable<RedeCredenciadaRoute> = {
  '/conveniadas': { page: ConveniadasPage, bindings: new ConveniadasBindings() },
  '/rede-credenciada': { page: RedeCredenciadaPage, bindings: new RedeCredenciadaBindings() },
  '/detalhes-conveniadas': { page: DetalhesConveniadasPage, bindings: new DetalhesConveniadasBindings() },
};

export default pages;
