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

export const etagTableDdl = [
  `CREATE TABLE IF NOT EXISTS "EtagEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "etag" TEXT NOT NULL DEFAULT '',
    "type" TEXT NOT NULL DEFAULT ''
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "EtagEntity_type" ON "EtagEntity" ("type")`,
] as const;
