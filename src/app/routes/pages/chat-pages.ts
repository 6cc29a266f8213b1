import type { PageTable } from '../../core/navigation/lazy-routes';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import type { ChatRoute } from '../chat-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<ChatRoute> = {
  '/chat': { page: placeholderPage('/chat') }, // ChatBlipPage, ChatBlipBindings,
};

export default pages;
