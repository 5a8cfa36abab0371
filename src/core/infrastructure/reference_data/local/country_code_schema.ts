import { integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

export const countryCodeTable = sqliteTable(
  'CountryCodeEntity',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    countryCode: text('countryCode').notNull().default(''),
    countryName: text('countryName').notNull().default(''),
    dialingCode: text('dialingCode').notNull().default(''),
  },
  (t) => [uniqueIndex('CountryCodeEntity_countryCode').on(t.countryCode)],
);

export const countryCodeTableDdl = [
  `CREATE TABLE IF NOT EXISTS "CountryCodeEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "countryCode" TEXT NOT NULL DEFAULT '',
    "countryName" TEXT NOT NULL DEFAULT '',
    "dialingCode" TEXT NOT NULL DEFAULT ''
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "CountryCodeEntity_countryCode" ON "CountryCodeEntity" ("countryCode")`,
] as const;
