import { integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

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
