import type { PageTable } from '../../core/navigation/lazy-routes';
import { CashbackZelmoBindings } from '../../modules/services/clube-zelmo/cashback-zelmo/cashback-zelmo-bindings';
import { CashbackZelmo } from '../../modules/services/clube-zelmo/cashback-zelmo/cashback-zelmo-page';
import { ConfirmaCashbackZelmoBindings } from '../../modules/services/clube-zelmo/cashback-zelmo/confirma-cashback-zelmo/confirma-cashback-zelmo-bindings';
import { ConfirmaCashbackZelmoPage } from '../../modules/services/clube-zelmo/cashback-zelmo/confirma-cashback-zelmo/confirma-cashback-zelmo-page';
import { ClubeZelmoBindings } from '../../modules/services/clube-zelmo/clube-zelmo-bindings';
import { PontosAzulBindings } from '../../modules/services/clube-zelmo/pontos-azul/pontos-azul-bindings';
import { PontosAzulPage } from '../../modules/services/clube-zelmo/pontos-azul/pontos-azul-page';
import { PontosZelmoPage } from '../../modules/services/clube-zelmo/pontos-zelmo-page';
import { TelaValidacaoServicos } from '../../modules/services/tela-validacao/tela-validacao-servicos';
import type { ServicesRoute } from '../services-routers';

const pages: PageTable<ServicesRoute> = {
  '/validacoes-servicos': { page: TelaValidacaoServicos },
  '/clube-zelmo': { page: PontosZelmoPage, bindings: new ClubeZelmoBindings() },
  '/clube-zelmo-cashback': { page: CashbackZelmo, bindings: new CashbackZelmoBindings() },
  '/confirma-cashback-zelmo': { page: ConfirmaCashbackZelmoPage, bindings: new ConfirmaCashbackZelmoBindings() },
  '/pontos-azul': { page: PontosAzulPage, bindings: new PontosAzulBindings() },
};

export default pages;
