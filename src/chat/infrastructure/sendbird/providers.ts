import { provider } from '@/core/shared/registry/provider';

import type { ChatService } from './chat_service';
import { createChatService } from './create_chat_service';
import { SendbirdSdkService } from './sendbird_sdk_service';

/** Sendbird on the device, the in-memory service on the web and in tests. */
export const chatServiceProvider = provider<ChatService>('chatService', () => createChatService());

export const sendbirdSdkServiceProvider = provider(
  'sendbirdSdkService',
  (ref) => new SendbirdSdkService(ref.read(chatServiceProvider)),
);
