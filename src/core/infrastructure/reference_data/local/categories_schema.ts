/*
 * Defines the table for categories, one row per `key` through its unique index; text columns are
 * not null and default to empty text, and the marketing titles sit in one text column.
 */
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
