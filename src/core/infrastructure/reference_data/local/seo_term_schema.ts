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

export const seoTermTableDdl = [
  `CREATE TABLE IF NOT EXISTS "SeoTermEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "key" TEXT NOT NULL DEFAULT '',
    "seoTerm" TEXT NOT NULL DEFAULT ''
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "SeoTermEntity_key" ON "SeoTermEntity" ("key")`,
] as const;
