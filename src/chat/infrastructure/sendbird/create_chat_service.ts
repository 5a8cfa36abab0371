import type { ChatService } from './chat_service';
import { InMemoryChatService } from './in_memory_chat_service';
import { LocalChatBackend } from './local_chat_backend';

/** Tests: a chat service over a backend of its own (tests that need two users share one). */
export function createChatService(): ChatService {
  return new InMemoryChatService(new LocalChatBackend());
}
