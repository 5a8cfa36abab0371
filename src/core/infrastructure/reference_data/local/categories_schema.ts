import { integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

export const categoriesTable = sqliteTable(
  'CategoriesEntity',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    brandId: text('brandId').notNull().default(''),
    catPath: text('catPath').notNull().default(''),
    key: text('key').notNull().default(''),
    marketingTitleMap: text('marketingTitleMap').notNull().default(''),
    seoTerm: text('seoTerm').notNull().default(''),
    serviceId: text('serviceId').notNull().default(''),
  },
  (t) => [uniqueIndex('CategoriesEntity_key').on(t.key)],
);

export const categoriesTableDdl = [
  `CREATE TABLE IF NOT EXISTS "CategoriesEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "brandId" TEXT NOT NULL DEFAULT '',
    "catPath" TEXT NOT NULL DEFAULT '',
    "key" TEXT NOT NULL DEFAULT '',
    "marketingTitleMap" TEXT NOT NULL DEFAULT '',
    "seoTerm" TEXT NOT NULL DEFAULT '',
    "serviceId" TEXT NOT NULL DEFAULT ''
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "CategoriesEntity_key" ON "CategoriesEntity" ("key")`,
] as const;
