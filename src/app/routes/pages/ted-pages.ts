import type { PageTable } from '../../core/navigation/lazy-routes';
import { ComprovanteTedPage } from '../../modules/ted/comprovante-ted/comprovante-ted-page';
import { ResumoTedPage } from '../../modules/ted/resumo-ted/resumo-ted-page';
import { ComprovanteTedBindings, ResumoTedBindings, TedBindings } from '../../modules/ted/ted-bindings';
import { TedPage } from '../../modules/ted/ted-page';
import type { TedRoute } from '../ted-routers';

const pages: PageTable<TedRoute> = {
  '/tedService': { page: TedPage, bindings: new TedBindings() },
  '/resumo-ted': { page: ResumoTedPage, bindings: new ResumoTedBindings() },
  '/comprovante-ted': { page: ComprovanteTedPage, bindings: new ComprovanteTedBindings() },
};

export default pages;
