import { and, eq } from 'drizzle-orm';
import { integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

/** Cached translations, one record per message of a channel; `channelId` holds the channel URL. */
export const chatMessageTranslationTable = sqliteTable(
  'ChatMessageTranslationEntity',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    channelId: text('channelId').notNull().default(''),
    messageId: text('messageId').notNull().default(''),
    translationMap: text('translationMap').notNull().default(''),
  },
  (t) => [
    uniqueIndex('ChatMessageTranslationEntity_messageId_channelId').on(t.messageId, t.channelId),
  ],
);

/** The translation row of one message of a channel. */
export function translationOf(channelUrl: string, messageId: string) {
  return and(
    eq(chatMessageTranslationTable.messageId, messageId),
    eq(chatMessageTranslationTable.channelId, channelUrl),
  );
}
