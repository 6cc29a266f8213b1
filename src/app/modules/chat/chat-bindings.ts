import type { Bindings } from '../../core/navigation/nav';
import { registry } from '../../core/navigation/registry';
import { ChatController } from './chat-controller';

export class ChatBindings implements Bindings {
  dependencies(): void {
    registry.put(ChatController, new ChatController());
  }
}
