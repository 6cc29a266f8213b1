import type { PageTable } from '../../core/navigation/lazy-routes';
import { PerguntasFrequentesBindings } from '../../modules/perguntas-frequentes/perguntas-frequentes-bindings';
import { PerguntasFrequentesPage } from '../../modules/perguntas-frequentes/perguntas-frequentes-page';
import type { PerguntasFrequentesRoute } from '../perguntas-frequentes-routers';

const pages: PageTable<PerguntasFrequentesRoute> = {
  '/perguntas-frequentes': { page: PerguntasFrequentesPage, bindings: new PerguntasFrequentesBindings() },
};

export default pages;
