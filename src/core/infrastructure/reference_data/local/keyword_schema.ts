/*
 * Defines the table for keywords, one row per `keywordId` through its unique index; the names and
 * the SEO term may be null, while category and id default to empty text.
 */
import { integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

export const keywordTable = sqliteTable(
  'KeywordEntity',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    defaultName: text('defaultName'),
    keywordCategory: text('keywordCategory').notNull().default(''),
    keywordId: text('keywordId').notNull().default(''),
    nameInEn: text('nameInEn'),
    nameInIndonesia: text('nameInIndonesia'),
    nameInZhCN: text('nameInZhCN'),
    nameInZhTW: text('nameInZhTW'),
    seoTerm: text('seoTerm'),
  },
  (t) => [uniqueIndex('KeywordEntity_keywordId').on(t.keywordId)],
);
