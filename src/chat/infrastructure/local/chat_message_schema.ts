import { index, integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

import { sendingStatuses } from '@/core/shared/enums/sending_status';
import { chatMessageTypes, memberOf } from '@/chat/domain/chat_enums';
import type { ChatFileMessageEntity, ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import {
  chatTransactionEntityFromStored,
  chatTransactionEntityToStored,
} from '@/core/domain/chat_transaction';
import { parseJsonObject } from '@/core/shared/helpers/parse_json_object';

/**
 * Whether a service id is one the chat service gave a delivered message. A pending copy has none,
 * or the service's 0, and is stored without one, so that a delivered message is unique by its
 * service id and channel.
 */
export function isDeliveredServiceId(serviceId: unknown): serviceId is string {
  return typeof serviceId === 'string' && serviceId !== '' && serviceId !== '0';
}

/**
 * Messages of the chat cache, unique by `messageId`, and a delivered message also by
 * ("sendbirdMessageId", "channelUrl"), so a message the chat service delivers again is written
 * into the row it was stored in. The file part and the transaction are kept as JSON text. A
 * room's pages are read through ("channelUrl", "createdAt").
 */
export const chatMessageTable = sqliteTable(
  'ChatMessageEntity',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    channelUrl: text('channelUrl').notNull().default(''),
    chatMessageType: text('chatMessageType').notNull().default(''),
    createdAt: integer('createdAt').notNull().default(0),
    data: text('data'),
    file: text('file'),
    message: text('message').notNull().default(''),
    messageId: text('messageId').notNull().default(''),
    sendbirdMessageId: text('sendbirdMessageId'),
    sendbirdMessageMap: text('sendbirdMessageMap').notNull().default(''),
    senderId: text('senderId').notNull().default(''),
    sendingStatus: text('sendingStatus'),
    transaction: text('transaction'),
  },
  (t) => [
    uniqueIndex('ChatMessageEntity_messageId').on(t.messageId),
    index('ChatMessageEntity_channelUrl').on(t.channelUrl),
    index('ChatMessageEntity_createdAt').on(t.createdAt),
    index('ChatMessageEntity_channelUrl_createdAt').on(t.channelUrl, t.createdAt),
    uniqueIndex('ChatMessageEntity_sendbirdMessageId_channelUrl').on(
      t.sendbirdMessageId,
      t.channelUrl,
    ),
  ],
);

export type ChatMessageRow = typeof chatMessageTable.$inferSelect;
export type ChatMessageInsert = typeof chatMessageTable.$inferInsert;

export function chatMessageToRow(message: ChatMessageEntity): ChatMessageInsert {
  return {
    channelUrl: message.channelUrl,
    chatMessageType: message.chatMessageType,
    createdAt: message.createdAt,
    data: message.data ?? null,
    file: message.file ? JSON.stringify(message.file) : null,
    message: message.message,
    messageId: message.messageId,
    sendbirdMessageId: isDeliveredServiceId(message.sendbirdMessageId)
      ? message.sendbirdMessageId
      : null,
    sendbirdMessageMap: message.sendbirdMessageMap,
    senderId: message.senderId,
    sendingStatus: message.sendingStatus ?? null,
    transaction: message.transaction ? chatTransactionEntityToStored(message.transaction) : null,
  };
}

/** Reads a stored message: an unrecognised type reads as user, an unrecognised status as absent. */
export function chatMessageFromRow(row: ChatMessageRow): ChatMessageEntity {
  return {
    id: row.id,
    messageId: row.messageId,
    sendbirdMessageId: row.sendbirdMessageId ?? undefined,
    channelUrl: row.channelUrl,
    chatMessageType: memberOf(chatMessageTypes, row.chatMessageType) ?? 'user',
    transaction: chatTransactionEntityFromStored(row.transaction),
    data: row.data ?? undefined,
    createdAt: row.createdAt,
    message: row.message,
    sendingStatus: memberOf(sendingStatuses, row.sendingStatus),
    senderId: row.senderId,
    file: readFile(row.file),
    sendbirdMessageMap: row.sendbirdMessageMap,
  };
}

function readFile(text: string | null): ChatFileMessageEntity | undefined {
  const stored = text === null ? undefined : parseJsonObject(text);
  if (!stored) return undefined;
  const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    messageId: optionalText(stored.messageId) ?? '',
    url: optionalText(stored.url) ?? '',
    name: optionalText(stored.name),
    size: typeof stored.size === 'number' ? stored.size : undefined,
    mimeType: optionalText(stored.mimeType),
    filePath: optionalText(stored.filePath),
  };
}
