import type { PageTable } from '../../core/navigation/lazy-routes';
import { ChatBindings } from '../../modules/chat/chat-bindings';
import { ChatPage } from '../../modules/chat/chat-page';
import type { ChatRoute } from '../chat-routers';

const pages: PageTable<ChatRoute> = {
  '/chat': { page: ChatPage, bindings: new ChatBindings() },
};

export default pages;
