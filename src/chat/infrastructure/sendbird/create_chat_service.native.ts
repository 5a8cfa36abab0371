/*
 * Builds a new Sendbird-backed service on each call, keeping none.
 */
import type { ChatService } from './chat_service';
import { SendbirdChatService } from './sendbird_chat_service.native';

/** The device: Sendbird. */
export function createChatService(): ChatService {
  return new SendbirdChatService();
}
