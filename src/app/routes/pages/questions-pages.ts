import type { PageTable } from '../../core/navigation/lazy-routes';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import type { QuestionsRoute } from '../questions-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<QuestionsRoute> = {
  '/questions': { page: placeholderPage('/questions') }, // QuestionsPage, QuestionsBindings,
};

export default pages;
