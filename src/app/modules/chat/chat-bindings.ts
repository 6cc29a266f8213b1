/*
 * Puts a newly built ChatController, using its default address lookup, in the registry under its
 * class.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { ChatController } from './chat-controller';

export class ChatBindings implements Bindings {
  dependencies(): void {
    registry.put(ChatController, new ChatController());
  }
}
