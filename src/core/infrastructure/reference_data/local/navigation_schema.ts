import { integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

export const navigationTable = sqliteTable(
  'NavigationEntity',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    categoryId: text('categoryId').notNull().default(''),
    seoTerm: text('seoTerm').notNull().default(''),
    serviceId: text('serviceId'),
  },
  (t) => [uniqueIndex('NavigationEntity_seoTerm').on(t.seoTerm)],
);

export const navigationTableDdl = [
  `CREATE TABLE IF NOT EXISTS "NavigationEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "categoryId" TEXT NOT NULL DEFAULT '',
    "seoTerm" TEXT NOT NULL DEFAULT '',
    "serviceId" TEXT
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "NavigationEntity_seoTerm" ON "NavigationEntity" ("seoTerm")`,
] as const;
