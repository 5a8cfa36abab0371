/*
 * Starts the Sendbird SDK for an application id with the group channel module as the one module
 * registered.
 */
import SendbirdChat from '@sendbird/chat';
import { GroupChannelModule } from '@sendbird/chat/groupChannel';

import type { ChatSdkInitializer } from './chat_sdk_initializer';

/** Sendbird on the device. */
export function createChatSdkInitializer(): ChatSdkInitializer {
  return {
    init(appId: string): void {
      SendbirdChat.init({ appId, modules: [new GroupChannelModule()] });
    },
  };
}
