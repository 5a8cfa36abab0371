/*
 * Defines the table for countries, one row per code through its unique index; unlike in the state
 * table, the code here compares with its letter case.
 */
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
