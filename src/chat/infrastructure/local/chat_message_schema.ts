import { index, integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

/** Messages of the chat cache: so far only the key and the indexed properties. */
export const chatMessageTable = sqliteTable(
  'ChatMessageEntity',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    channelUrl: text('channelUrl').notNull().default(''),
    createdAt: integer('createdAt').notNull().default(0),
    messageId: text('messageId').notNull().default(''),
  },
  (t) => [
    uniqueIndex('ChatMessageEntity_messageId').on(t.messageId),
    index('ChatMessageEntity_channelUrl').on(t.channelUrl),
    index('ChatMessageEntity_createdAt').on(t.createdAt),
  ],
);

export const chatMessageTableDdl = [
  `CREATE TABLE IF NOT EXISTS "ChatMessageEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "channelUrl" TEXT NOT NULL DEFAULT '',
    "createdAt" INTEGER NOT NULL DEFAULT 0,
    "messageId" TEXT NOT NULL DEFAULT ''
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "ChatMessageEntity_messageId" ON "ChatMessageEntity" ("messageId")`,
  `CREATE INDEX IF NOT EXISTS "ChatMessageEntity_channelUrl" ON "ChatMessageEntity" ("channelUrl")`,
  `CREATE INDEX IF NOT EXISTS "ChatMessageEntity_createdAt" ON "ChatMessageEntity" ("createdAt")`,
] as const;
