/*
 * Hands out a new recording initializer on each call.
 */
import { type ChatSdkInitializer, InMemoryChatSdkInitializer } from './chat_sdk_initializer';

export function createChatSdkInitializer(): ChatSdkInitializer {
  return new InMemoryChatSdkInitializer();
}
