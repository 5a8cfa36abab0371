import { provider } from '@/core/shared/registry/provider';

import type { ChatSdkInitializer } from './chat_sdk_initializer';
import { createChatSdkInitializer } from './create_chat_sdk_initializer';
import { SendbirdSdkService } from './sendbird_sdk_service';

/** Sendbird on the device, a recording stand-in on the web and in tests. */
export const chatSdkInitializerProvider = provider<ChatSdkInitializer>('chatSdkInitializer', () =>
  createChatSdkInitializer(),
);

export const sendbirdSdkServiceProvider = provider(
  'sendbirdSdkService',
  (ref) => new SendbirdSdkService(ref.read(chatSdkInitializerProvider)),
);
