/*
 * Looks up a message's translation in the local store by channel, message and language, asks the
 * server only when none is stored, and saves the text it returns under the same keys.
 */
import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import { remoteResult } from '@/core/infrastructure/network/remote_result';
import { success, type Result } from '@/core/shared/result';

import { ChatModeration } from './chat_moderation';

/** A message's translations: asked of the server once per language, then kept with the message. */
export abstract class ChatMessageTranslations extends ChatModeration {
  /** The cached translation, else the server's, which is cached. */
  getChatMessageTranslation(
    message: ChatMessageEntity,
    language: string,
  ): Promise<Result<GeneralFailure, string | undefined>> {
    // Taken before any await, so the later save carries the session the request began in.
    const session = this.local.session();
    return remoteResult(
      async () => {
        const cached = await this.local.getTranslation(
          message.channelUrl,
          message.messageId,
          language,
        );
        // Only undefined counts as a miss: a stored empty string is returned as it is.
        if (cached !== undefined) return success(cached);
        // Without a service id the server can't be asked, so this succeeds with undefined.
        if (!message.sendbirdMessageId) return success(undefined);
        return this.remote.getChatMessageTranslation(
          message.channelUrl,
          message.message,
          message.sendbirdMessageId,
          language,
        );
      },
      async ({ message: text }) => {
        // An answer without text isn't stored, so the next call asks again.
        if (text !== undefined) {
          await this.local.saveTranslation(
            session,
            message.channelUrl,
            message.messageId,
            language,
            text,
          );
        }
        return text;
      },
    );
  }
}
