import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { failure, success, type Result } from '@/core/shared/result';

import { ChatModeration } from './chat_moderation';

/** A message's translations: asked of the server once per language, then kept with the message. */
export abstract class ChatMessageTranslations extends ChatModeration {
  /** The cached translation, else the server's, which is cached. */
  async getChatMessageTranslation(
    message: ChatMessageEntity,
    language: string,
  ): Promise<Result<GeneralFailure, string | undefined>> {
    const session = this.local.session();
    try {
      const cached = await this.local.getTranslation(
        message.channelUrl,
        message.messageId,
        language,
      );
      if (cached !== undefined) return success(cached);
      if (!message.sendbirdMessageId) return success(undefined);
      const response = await this.remote.getChatMessageTranslation(
        message.channelUrl,
        message.message,
        message.sendbirdMessageId,
        language,
      );
      if (response.type === 'noConnection') return failure(GeneralFailure.noConnection());
      if (response.type === 'notModified') throw new Error('Unexpected not-modified answer');
      const text = response.data.message;
      if (text !== undefined) {
        await this.local.saveTranslation(
          session,
          message.channelUrl,
          message.messageId,
          language,
          text,
        );
      }
      return success(text);
    } catch (error) {
      return failure(GeneralFailure.parse(error));
    }
  }
}
