import type { PageTable } from '../../core/navigation/lazy-routes';
import { ExtratoBindings } from '../../modules/extrato/extrato-bindings';
import { ExtratoPage } from '../../modules/extrato/extrato-page';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import type { ExtratoRoute } from '../extrato-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<ExtratoRoute> = {
  '/extrato': { page: ExtratoPage, bindings: new ExtratoBindings() },
  '/comprovantes': { page: placeholderPage('/comprovantes') }, // ComprovantesPage, ComprovantesBindings
};

export default pages;
