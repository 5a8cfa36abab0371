/*
 * Drizzle definition of the SQLite table that holds one SEO term per key; the index refuses
 * duplicate keys.
 */
import { integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

export const seoTermTable = sqliteTable(
  'SeoTermEntity',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    key: text('key').notNull().default(''),
    seoTerm: text('seoTerm').notNull().default(''),
  },
  (t) => [uniqueIndex('SeoTermEntity_key').on(t.key)],
);
