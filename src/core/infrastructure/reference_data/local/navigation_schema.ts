/*
 * Defines the table for navigation entries, one row per `seoTerm` through its unique index; only
 * `serviceId` may be null.
 */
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
