import type { ChatTransactionEntity } from '@/core/domain/chat_transaction';

/**
 * What the rating holder needs of the chat room: the direct channel with a user and sending into
 * it. Neither call throws: no channel is `undefined`, a failed send is the chat layer's to show.
 */
export interface RatingChatChannel {
  createDmChannel(recipientId: string): Promise<{ readonly channelUrl: string } | undefined>;
  /**
   * With no files: the trimmed text, when not empty, as one message; with a transaction, the card
   * message first and then the same text as a plain message.
   */
  sendChat(
    files: readonly never[],
    channelUrl: string,
    text: string,
    transaction?: ChatTransactionEntity,
  ): Promise<void>;
}
