import { integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

import { nocaseText } from '@/core/infrastructure/database/nocase_text';

/**
 * `countryCode` compares without regard to letter case (`nocaseText`, COLLATE NOCASE), both in
 * look-ups and in the unique pair, so "my" and "MY" name one country and a state list stored twice,
 * or by two overlapping downloads, keeps each state once.
 */
export const countryStateTable = sqliteTable(
  'CountryStateEntity',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    countryCode: nocaseText('countryCode').notNull().default(''),
    state: text('state').notNull().default(''),
  },
  (t) => [uniqueIndex('CountryStateEntity_countryCode_state').on(t.countryCode, t.state)],
);
