import { index, integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

/** Channels of the chat cache: so far only the key and the indexed properties. */
export const groupChannelTable = sqliteTable(
  'GroupChannelEntity',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    channelUrl: text('channelUrl').notNull().default(''),
    groupChannelType: text('groupChannelType').notNull().default(''),
  },
  (t) => [
    uniqueIndex('GroupChannelEntity_channelUrl').on(t.channelUrl),
    index('GroupChannelEntity_groupChannelType').on(t.groupChannelType),
  ],
);

export const groupChannelTableDdl = [
  `CREATE TABLE IF NOT EXISTS "GroupChannelEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "channelUrl" TEXT NOT NULL DEFAULT '',
    "groupChannelType" TEXT NOT NULL DEFAULT ''
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "GroupChannelEntity_channelUrl" ON "GroupChannelEntity" ("channelUrl")`,
  `CREATE INDEX IF NOT EXISTS "GroupChannelEntity_groupChannelType" ON "GroupChannelEntity" ("groupChannelType")`,
] as const;
