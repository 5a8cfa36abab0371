import { integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

/**
 * `countryCode` compares without regard to letter case (COLLATE NOCASE in the table), both in
 * look-ups and in the unique pair, so "my" and "MY" name one country and a state list stored twice,
 * or by two overlapping downloads, keeps each state once.
 */
export const countryStateTable = sqliteTable(
  'CountryStateEntity',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    countryCode: text('countryCode').notNull().default(''),
    state: text('state').notNull().default(''),
  },
  (t) => [uniqueIndex('CountryStateEntity_countryCode_state').on(t.countryCode, t.state)],
);

export const countryStateTableDdl = [
  `CREATE TABLE IF NOT EXISTS "CountryStateEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "countryCode" TEXT NOT NULL DEFAULT '' COLLATE NOCASE,
    "state" TEXT NOT NULL DEFAULT ''
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "CountryStateEntity_countryCode_state" ON "CountryStateEntity" ("countryCode", "state")`,
] as const;
