import { integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

import type { Migration } from '@/core/infrastructure/database/migrations';

/**
 * How far the store has a channel's messages from the chat service: `syncedAt` is the creation
 * time of the newest message a catch-up, or a first page from the chat service, reached. Every
 * message of the chat service from there back is stored, so the next catch-up fetches back only
 * to that point (at or after it), whatever live messages were stored meanwhile.
 */
export const chatSyncPointTable = sqliteTable(
  'ChatSyncPointEntity',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    channelUrl: text('channelUrl').notNull().default(''),
    syncedAt: integer('syncedAt').notNull().default(0),
  },
  (t) => [uniqueIndex('ChatSyncPointEntity_channelUrl').on(t.channelUrl)],
);

export const chatSyncPointTableDdl = [
  `CREATE TABLE IF NOT EXISTS "ChatSyncPointEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "channelUrl" TEXT NOT NULL DEFAULT '',
    "syncedAt" INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "ChatSyncPointEntity_channelUrl" ON "ChatSyncPointEntity" ("channelUrl")`,
] as const;

/**
 * The schema step that brings the sync points. A channel stored before it catches up from its
 * newest delivered message, where the builds before caught up from; without a point a catch-up
 * would fetch the channel's whole history.
 */
export const chatSyncPointStep: Migration = [
  ...chatSyncPointTableDdl,
  `INSERT OR IGNORE INTO "ChatSyncPointEntity" ("channelUrl", "syncedAt")
    SELECT "channelUrl", max("createdAt") FROM "ChatMessageEntity"
    WHERE "sendingStatus" = 'succeeded' AND "sendbirdMessageId" IS NOT NULL
    GROUP BY "channelUrl"`,
];
