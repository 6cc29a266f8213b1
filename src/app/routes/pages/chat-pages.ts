/*
 * Pairs '/chat' with its page and bindings, kept apart so that chat-routers can import them on
 * demand.
 */
import type { PageTable } from '@/app/core/navigation/lazy-routes';
import { ChatBindings } from '@/app/modules/chat/chat-bindings';
import { ChatPage } from '@/app/modules/chat/chat-page';
import type { ChatRoute } from '@/app/routes/chat-routers';

const pages: PageTable<ChatRoute> = {
  '/chat': { page: ChatPage, bindings: new ChatBindings() },
};

export default pages;
