import { getTableColumns, sql, type SQL } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteInsertValue, SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { DatabaseSession } from './app_database';

/**
 * Bound parameters per statement. 999 is the lowest limit any SQLite build in use has ever had,
 * so one batch size is safe on the device, in the browser and in tests.
 */
const maxVariablesPerStatement = 999;

/**
 * Stores rows by their unique key: a row whose key is stored replaces the stored one (keeping its
 * id), any other is inserted. Rows go in multi-row statements; call it inside a write transaction
 * so the whole list lands or none of it. A key repeated within `rows` ends as its last row.
 */
export async function putAllByKey<TTable extends SQLiteTable>(
  tx: DatabaseSession,
  table: TTable,
  key: readonly SQLiteColumn[],
  rows: readonly SQLiteInsertValue<TTable>[],
): Promise<void> {
  if (rows.length === 0) return;
  const columns = Object.entries(getTableColumns(table) as Record<string, SQLiteColumn>);
  const keyNames = new Set(key.map((column) => column.name));
  const set: Record<string, SQL> = {};
  for (const [property, column] of columns) {
    if (column.primary || keyNames.has(column.name)) continue;
    set[property] = sql.raw(`excluded.${quoteIdentifier(column.name)}`);
  }
  const boundPerRow = columns.filter(([, column]) => !column.primary).length;
  const rowsPerStatement = Math.max(1, Math.floor(maxVariablesPerStatement / boundPerRow));
  const target = key as [SQLiteColumn, ...SQLiteColumn[]];
  for (let start = 0; start < rows.length; start += rowsPerStatement) {
    const chunk = rows.slice(start, start + rowsPerStatement) as SQLiteInsertValue<TTable>[];
    const insert = tx.insert(table).values(chunk);
    if (Object.keys(set).length === 0) {
      await insert.onConflictDoNothing({ target });
    } else {
      await insert.onConflictDoUpdate({ target, set });
    }
  }
}

/** Inserts rows in multi-row statements; rows that break a unique index are skipped. */
export async function insertAllIgnoringDuplicates<TTable extends SQLiteTable>(
  tx: DatabaseSession,
  table: TTable,
  rows: readonly SQLiteInsertValue<TTable>[],
): Promise<void> {
  if (rows.length === 0) return;
  const columns = Object.values(getTableColumns(table) as Record<string, SQLiteColumn>);
  const boundPerRow = columns.filter((column) => !column.primary).length;
  const rowsPerStatement = Math.max(1, Math.floor(maxVariablesPerStatement / boundPerRow));
  for (let start = 0; start < rows.length; start += rowsPerStatement) {
    const chunk = rows.slice(start, start + rowsPerStatement) as SQLiteInsertValue<TTable>[];
    await tx.insert(table).values(chunk).onConflictDoNothing();
  }
}

function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
