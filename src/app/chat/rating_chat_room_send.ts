import type { ChatTransactionEntity } from '@/chat/domain/chat_transaction';
import type { ChatRepository } from '@/chat/infrastructure/chat_repository';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import type { RatingChatChannel } from '@/purchase_order/application/rating_chat_channel';

type Chat = Pick<ChatRepository, 'createDmChannelWithRecipientId' | 'sendUserMessage'>;

/**
 * The direct channel and send of the chat room on the chat repository, for the rating edit
 * notice: a card message, then, once it is stored locally, its text again as a plain message.
 */
export class RatingChatRoomSend implements RatingChatChannel {
  constructor(private readonly chat: Chat) {}

  async createDmChannel(recipientId: string): Promise<{ readonly channelUrl: string } | undefined> {
    const result = await this.chat.createDmChannelWithRecipientId(recipientId);
    return result.ok ? result.value : undefined;
  }

  async sendChat(
    _files: readonly never[],
    channelUrl: string,
    text: string,
    transaction?: ChatTransactionEntity,
  ): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const onError = (error: unknown) => AppLogger.errorLog(error, { information: ['sendChat'] });
    if (!transaction) {
      await this.chat.sendUserMessage(channelUrl, trimmed, onError, () => undefined);
      return;
    }
    let stored: () => void = () => undefined;
    const storedLocally = new Promise<void>((resolve) => (stored = resolve));
    const card = await this.chat.sendUserMessage(channelUrl, trimmed, onError, () => stored(), {
      transaction,
    });
    // A card that never reached the local store is not followed by its text.
    if (!card.ok) return;
    await storedLocally;
    await this.chat.sendUserMessage(channelUrl, trimmed, onError, () => undefined);
  }
}
