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

export const keywordTableDdl = [
  `CREATE TABLE IF NOT EXISTS "KeywordEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "defaultName" TEXT,
    "keywordCategory" TEXT NOT NULL DEFAULT '',
    "keywordId" TEXT NOT NULL DEFAULT '',
    "nameInEn" TEXT,
    "nameInIndonesia" TEXT,
    "nameInZhCN" TEXT,
    "nameInZhTW" TEXT,
    "seoTerm" TEXT
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "KeywordEntity_keywordId" ON "KeywordEntity" ("keywordId")`,
] as const;
