import type { PageTable } from '../../core/navigation/lazy-routes';
import { extratoArgs } from '../../modules/placeholder/placeholder-args';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import type { ExtratoRoute } from '../extrato-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<ExtratoRoute> = {
  '/extrato': { page: placeholderPage('/extrato', { read: extratoArgs }) }, // ExtratoPage, ExtratoBindings
  '/comprovantes': { page: placeholderPage('/comprovantes') }, // ComprovantesPage, ComprovantesBindings
};

export default pages;
