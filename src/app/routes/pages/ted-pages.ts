/*
 * Joins the three TED paths, for the form, the summary and the receipt, to their pages and
 * bindings.
 */
import type { PageTable } from '@/app/core/navigation/lazy-routes';
import { ComprovanteTedPage } from '@/app/modules/ted/comprovante-ted/comprovante-ted-page';
import { ResumoTedPage } from '@/app/modules/ted/resumo-ted/resumo-ted-page';
import { ComprovanteTedBindings, ResumoTedBindings, TedBindings } from '@/app/modules/ted/ted-bindings';
import { TedPage } from '@/app/modules/ted/ted-page';
import type { TedRoute } from '@/app/routes/ted-routers';

/**
 * The first key is camel case while the other two are hyphenated; it must stay identical to the
 * name in ted-routers.ts.
 */
const pages: PageTable<TedRoute> = {
  '/tedService': { page: TedPage, bindings: new TedBindings() },
  '/resumo-ted': { page: ResumoTedPage, bindings: new ResumoTedBindings() },
  '/comprovante-ted': { page: ComprovanteTedPage, bindings: new ComprovanteTedBindings() },
};

export default pages;
