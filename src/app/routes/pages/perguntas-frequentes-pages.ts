import type { PageTable } from '../../core/navigation/lazy-routes';
import { perguntasFrequentesArgs } from '../../modules/placeholder/placeholder-args';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import type { PerguntasFrequentesRoute } from '../perguntas-frequentes-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<PerguntasFrequentesRoute> = {
  '/perguntas-frequentes': { page: placeholderPage('/perguntas-frequentes', { read: perguntasFrequentesArgs }) }, // PerguntasFrequentesPage, PerguntasFrequentesBindings,
};

export default pages;
