/*
 * Gives the single questions path its page and bindings; QuestionsRouters loads the table with a
 * dynamic import of this module.
 */
import type { PageTable } from '@/app/core/navigation/lazy-routes';
import { QuestionsBindings } from '@/app/modules/questions/questions-bindings';
import { QuestionsPage } from '@/app/modules/questions/questions-page';
import type { QuestionsRoute } from '@/app/routes/questions-routers';

const pages: PageTable<QuestionsRoute> = {
  '/questions': { page: QuestionsPage, bindings: new QuestionsBindings() },
};

export default pages;
