/*
 * Joins five service paths to their pages: a validation screen, then the club, cashback and points
 * pages. ServicesRouters lists the same paths and imports this table dynamically.
 */
import type { PageTable } from '@/app/core/navigation/lazy-routes';
import { CashbackZelmoBindings } from '@/app/modules/services/clube-zelmo/cashback-zelmo/cashback-zelmo-bindings';
import { CashbackZelmo } from '@/app/modules/services/clube-zelmo/cashback-zelmo/cashback-zelmo-page';
import { ConfirmaCashbackZelmoBindings } from '@/app/modules/services/clube-zelmo/cashback-zelmo/confirma-cashback-zelmo/confirma-cashback-zelmo-bindings';
import { ConfirmaCashbackZelmoPage } from '@/app/modules/services/clube-zelmo/cashback-zelmo/confirma-cashback-zelmo/confirma-cashback-zelmo-page';
import { ClubeZelmoBindings } from '@/app/modules/services/clube-zelmo/clube-zelmo-bindings';
import { PontosAzulBindings } from '@/app/modules/services/clube-zelmo/pontos-azul/pontos-azul-bindings';
import { PontosAzulPage } from '@/app/modules/services/clube-zelmo/pontos-azul/pontos-azul-page';
import { PontosZelmoPage } from '@/app/modules/services/clube-zelmo/pontos-zelmo-page';
import { TelaValidacaoServicos } from '@/app/modules/services/tela-validacao/tela-validacao-servicos';
import type { ServicesRoute } from '@/app/routes/services-routers';

/**
 * The validation entry carries no bindings while the other four do, so code that reads the table
 * has to allow for the field being absent.
 */
const pages: PageTable<ServicesRoute> = {
  '/validacoes-servicos': { page: TelaValidacaoServicos },
  '/clube-zelmo': { page: PontosZelmoPage, bindings: new ClubeZelmoBindings() },
  '/clube-zelmo-cashback': { page: CashbackZelmo, bindings: new CashbackZelmoBindings() },
  '/confirma-cashback-zelmo': { page: ConfirmaCashbackZelmoPage, bindings: new ConfirmaCashbackZelmoBindings() },
  '/pontos-azul': { page: PontosAzulPage, bindings: new PontosAzulBindings() },
};

/**
 * The dynamic import in ServicesRouters yields this table under the key default; turning it into a
 * named export would change the shape that the loader hands over.
 */
export default pages;
