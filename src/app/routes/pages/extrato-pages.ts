import type { PageTable } from '../../core/navigation/lazy-routes';
import { ComprovantesBindings } from '../../modules/extrato/comprovantes/comprovantes-bindings';
import { ComprovantesPage } from '../../modules/extrato/comprovantes/comprovantes-page';
import { ExtratoBindings } from '../../modules/extrato/extrato-bindings';
import { ExtratoPage } from '../../modules/extrato/extrato-page';
import type { ExtratoRoute } from '../extrato-routers';

const pages: PageTable<ExtratoRoute> = {
  '/extrato': { page: ExtratoPage, bindings: new ExtratoBindings() },
  '/comprovantes': { page: ComprovantesPage, bindings: new ComprovantesBindings() },
};

export default pages;
