import { index, integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

import { chatMessageTypes, memberOf, sendingStatuses } from '@/chat/domain/chat_enums';
import type { ChatFileMessageEntity, ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import {
  chatTransactionEntityFromStored,
  chatTransactionEntityToStored,
} from '@/chat/domain/chat_transaction';

/**
 * Messages of the chat cache, unique by `messageId`. The file part and the transaction are kept as
 * JSON text. A room's pages are read through ("channelUrl", "createdAt"); a message the chat
 * service re-delivers is found through ("channelUrl", "sendbirdMessageId").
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
    index('ChatMessageEntity_sendbirdMessageId').on(t.sendbirdMessageId),
  ],
);

export const chatMessageTableDdl = [
  `CREATE TABLE IF NOT EXISTS "ChatMessageEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "channelUrl" TEXT NOT NULL DEFAULT '',
    "chatMessageType" TEXT NOT NULL DEFAULT '',
    "createdAt" INTEGER NOT NULL DEFAULT 0,
    "data" TEXT,
    "file" TEXT,
    "message" TEXT NOT NULL DEFAULT '',
    "messageId" TEXT NOT NULL DEFAULT '',
    "sendbirdMessageId" TEXT,
    "sendbirdMessageMap" TEXT NOT NULL DEFAULT '',
    "senderId" TEXT NOT NULL DEFAULT '',
    "sendingStatus" TEXT,
    "transaction" TEXT
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "ChatMessageEntity_messageId" ON "ChatMessageEntity" ("messageId")`,
  `CREATE INDEX IF NOT EXISTS "ChatMessageEntity_channelUrl" ON "ChatMessageEntity" ("channelUrl")`,
  `CREATE INDEX IF NOT EXISTS "ChatMessageEntity_createdAt" ON "ChatMessageEntity" ("createdAt")`,
  `CREATE INDEX IF NOT EXISTS "ChatMessageEntity_channelUrl_createdAt" ON "ChatMessageEntity" ("channelUrl", "createdAt")`,
  `CREATE INDEX IF NOT EXISTS "ChatMessageEntity_sendbirdMessageId" ON "ChatMessageEntity" ("sendbirdMessageId")`,
] as const;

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
    sendbirdMessageId: message.sendbirdMessageId ?? null,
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
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const stored = parsed as Record<string, unknown>;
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
