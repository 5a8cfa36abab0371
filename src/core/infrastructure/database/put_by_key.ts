import { getTableColumns, getTableName, is, SQL } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteInsertValue, SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { WriteTransaction } from './app_database';
import type { SqlValue } from './sql_driver';

/**
 * Bound parameters per statement. 999 is the lowest limit any SQLite build in use has ever had,
 * so one batch size is safe on the device, in the browser and in tests.
 */
const maxVariablesPerStatement = 999;

/**
 * Stores rows by their unique key: a row whose key is stored replaces the stored one (keeping its
 * id), any other is inserted. Call it inside a write transaction so that the whole list lands or
 * none of it. A key repeated within `rows` ends as its last row. The primary key is never written:
 * the database assigns it.
 *
 * Bulk writes build their multi-row statement text here, once per table and batch size, from the
 * typed schema (names, defaults and value mapping all come from it): the query builder spends most
 * of a large catalogue save assembling such statements value by value.
 */
export async function putAllByKey<TTable extends SQLiteTable>(
  tx: WriteTransaction,
  table: TTable,
  key: readonly SQLiteColumn[],
  rows: readonly SQLiteInsertValue<TTable>[],
): Promise<void> {
  const plan = insertPlan(table);
  const keyNames = key.map((column) => column.name);
  const updated = plan.columns.filter(([, column]) => !keyNames.includes(column.name));
  const conflict =
    updated.length === 0
      ? `ON CONFLICT (${keyNames.map(quote).join(', ')}) DO NOTHING`
      : `ON CONFLICT (${keyNames.map(quote).join(', ')}) DO UPDATE SET ` +
        updated.map(([, c]) => `${quote(c.name)} = excluded.${quote(c.name)}`).join(', ');
  await insertInBatches(tx, plan, rows as readonly Record<string, unknown>[], conflict);
}

/**
 * `putAllByKey` for a single-column key, giving back each stored row's database key by its key
 * value (from the statements themselves, with RETURNING: no second look-up).
 */
export async function putAllByKeyReturningIds<TTable extends SQLiteTable>(
  tx: WriteTransaction,
  table: TTable,
  key: SQLiteColumn,
  rows: readonly SQLiteInsertValue<TTable>[],
): Promise<Map<string, number>> {
  const plan = insertPlan(table);
  const updated = plan.columns.filter(([, column]) => column.name !== key.name);
  const conflict =
    `ON CONFLICT (${quote(key.name)}) DO UPDATE SET ` +
    updated.map(([, c]) => `${quote(c.name)} = excluded.${quote(c.name)}`).join(', ') +
    ` RETURNING "id", ${quote(key.name)}`;
  const ids = new Map<string, number>();
  await insertInBatches(tx, plan, rows as readonly Record<string, unknown>[], conflict, (found) => {
    for (const [id, value] of found) ids.set(String(value), Number(id));
  });
  return ids;
}

/** Inserts rows in multi-row statements; rows that break a unique index are skipped. */
export async function insertAllIgnoringDuplicates<TTable extends SQLiteTable>(
  tx: WriteTransaction,
  table: TTable,
  rows: readonly SQLiteInsertValue<TTable>[],
): Promise<void> {
  await insertInBatches(
    tx,
    insertPlan(table),
    rows as readonly Record<string, unknown>[],
    'ON CONFLICT DO NOTHING',
  );
}

interface InsertPlan {
  readonly head: string;
  readonly rowPlaceholders: string;
  /** Written columns as [property, column], the primary key left out. */
  readonly columns: readonly (readonly [string, SQLiteColumn])[];
}

const plans = new WeakMap<SQLiteTable, InsertPlan>();

function insertPlan(table: SQLiteTable): InsertPlan {
  let plan = plans.get(table);
  if (!plan) {
    const columns = Object.entries(getTableColumns(table) as Record<string, SQLiteColumn>).filter(
      ([, column]) => !column.primary,
    );
    plan = {
      head: `INSERT INTO ${quote(getTableName(table))} (${columns.map(([, c]) => quote(c.name)).join(', ')}) VALUES `,
      rowPlaceholders: `(${columns.map(() => '?').join(', ')})`,
      columns,
    };
    plans.set(table, plan);
  }
  return plan;
}

async function insertInBatches(
  tx: WriteTransaction,
  plan: InsertPlan,
  rows: readonly Record<string, unknown>[],
  conflict: string,
  returned?: (rows: SqlValue[][]) => void,
): Promise<void> {
  const perStatement = Math.max(1, Math.floor(maxVariablesPerStatement / plan.columns.length));
  for (let start = 0; start < rows.length; start += perStatement) {
    const chunk = rows.slice(start, start + perStatement);
    const params: SqlValue[] = [];
    for (const row of chunk) {
      for (const [property, column] of plan.columns)
        params.push(driverValue(column, row[property]));
    }
    const values = new Array<string>(chunk.length).fill(plan.rowPlaceholders).join(', ');
    const source = `${plan.head}${values} ${conflict}`;
    if (returned) returned(await tx.all(source, params));
    else await tx.run(source, params);
  }
}

/** The stored form of one value, as the query builder would bind it. */
function driverValue(column: SQLiteColumn, value: unknown): SqlValue {
  if (value === undefined) {
    if (column.default === undefined || column.default === null) return null;
    if (is(column.default, SQL)) {
      throw new Error(`Column ${column.name}: SQL defaults are not supported in bulk writes`);
    }
    return column.mapToDriverValue(column.default) as SqlValue;
  }
  if (value === null) return null;
  return column.mapToDriverValue(value) as SqlValue;
}

function quote(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
