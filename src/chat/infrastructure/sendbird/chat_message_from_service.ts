import { NEVER_STORED_ID } from '@/core/domain/group_channel_entity';
import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import type { ChatServiceMessage } from '@/chat/domain/chat_service_records';
import {
  chatTransactionDataFromJson,
  parseChatTransactionType,
  type ChatTransactionEntity,
} from '@/core/domain/chat_transaction';
import { createMessageId } from '@/chat/domain/message_id';

/**
 * A local message record from a chat-service message, under a new local id. A message with a
 * custom type and a data text carries a transaction read from that text. A pending message
 * (service id 0) has no service id yet.
 *
 * Any member of a channel writes the data of the messages they send, so data that is not a JSON
 * object of the transaction's form makes the message a card of the unknown kind (drawn as the
 * outdated-app notice) instead of failing: a page or catch-up keeps every other message.
 */
export function chatMessageFromService(message: ChatServiceMessage): ChatMessageEntity {
  const messageId = createMessageId(message.createdAt);
  let transaction: ChatTransactionEntity | undefined;
  if (message.customType !== '' && message.data !== '') {
    transaction = readTransaction(message);
  }
  const file = message.messageType === 'file' ? message.file : undefined;
  return {
    id: NEVER_STORED_ID,
    messageId,
    sendbirdMessageId: message.messageId === 0 ? undefined : String(message.messageId),
    channelUrl: message.channelUrl,
    chatMessageType: message.messageType,
    transaction,
    data: message.data,
    createdAt: message.createdAt,
    message: message.message,
    sendingStatus: message.sendingStatus,
    senderId: message.sender?.userId ?? '',
    file: file && {
      messageId,
      url: file.url,
      name: file.name,
      size: file.size,
      mimeType: file.mimeType,
      filePath: file.localPath,
    },
    sendbirdMessageMap: '',
  };
}

function readTransaction(message: ChatServiceMessage): ChatTransactionEntity {
  try {
    return {
      message: message.message,
      data: chatTransactionDataFromJson(JSON.parse(message.data) as unknown),
      customType: parseChatTransactionType(message.customType),
    };
  } catch {
    return { message: message.message, customType: 'unknown' };
  }
}
