import {
  isChatServiceError,
  type ChatConnectionState,
  type ChatServiceMessage,
} from '@/chat/domain/chat_service_records';
import { EnvManager } from '@/core/shared/env/env_manager';
import { failure, success, type Result } from '@/core/shared/result';

import type { ChatService } from './chat_service';

/** The small adapter over the chat client that start-up, the developer menu and the room use. */
export class SendbirdSdkService {
  constructor(private readonly chat: ChatService) {}

  /** Sets up the client with the chat application id of the current environment settings. */
  initSendBirdSdk(): void {
    this.chat.init(EnvManager.instance.envData.sendbirdAppId);
  }

  /** The connection state; a chat-service error while reading it comes back as the failure. */
  getSendbirdConnectionState(): Result<unknown, ChatConnectionState> {
    try {
      return success(this.chat.connectionState);
    } catch (error) {
      if (isChatServiceError(error)) return failure(error);
      throw error;
    }
  }

  /**
   * Up to 10 messages of the channel created before `time` (the newest when absent), newest
   * first; an empty list while not connected. A chat-service error comes back as the failure.
   */
  async getMessageHistory(
    channelUrl: string,
    time?: number,
  ): Promise<Result<unknown, ChatServiceMessage[]>> {
    if (this.chat.connectionState !== 'open') return success([]);
    try {
      return success(await this.chat.getPreviousMessages(channelUrl, { before: time, limit: 10 }));
    } catch (error) {
      if (isChatServiceError(error)) return failure(error);
      throw error;
    }
  }
}
