import type { PageTable } from '../../core/navigation/lazy-routes';
import { QuestionsBindings } from '../../modules/questions/questions-bindings';
import { QuestionsPage } from '../../modules/questions/questions-page';
import type { QuestionsRoute } from '../questions-routers';

const pages: PageTable<QuestionsRoute> = {
  '/questions': { page: QuestionsPage, bindings: new QuestionsBindings() },
};

export default pages;
