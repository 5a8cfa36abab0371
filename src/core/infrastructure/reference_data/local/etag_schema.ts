import { integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

/** `type` holds the EtagType name as text, so a name this version does not know still reads. */
export const etagTable = sqliteTable(
  'EtagEntity',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    etag: text('etag').notNull().default(''),
    type: text('type').notNull().default(''),
  },
  (t) => [uniqueIndex('EtagEntity_type').on(t.type)],
);
