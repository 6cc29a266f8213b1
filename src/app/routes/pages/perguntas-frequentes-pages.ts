/*
 * A one-entry table that joins the frequently asked questions path to its page and bindings,
 * loaded through the dynamic import in PerguntasFrequentesRouters.
 */
import type { PageTable } from '@/app/core/navigation/lazy-routes';
import { PerguntasFrequentesBindings } from '@/app/modules/perguntas-frequentes/perguntas-frequentes-bindings';
import { PerguntasFrequentesPage } from '@/app/modules/perguntas-frequentes/perguntas-frequentes-page';
import type { PerguntasFrequentesRoute } from '@/app/routes/perguntas-frequentes-routers';

const pages: PageTable<PerguntasFrequentesRoute> = {
  '/perguntas-frequentes': { page: PerguntasFrequentesPage, bindings: new PerguntasFrequentesBindings() },
};

export default pages;
