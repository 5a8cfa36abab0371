import { Column, getTableColumns, getTableName, is, SQL } from 'drizzle-orm';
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
  const updated = plan.columns.filter((column) => !keyNames.includes(column.name));
  const conflict =
    updated.length === 0
      ? `ON CONFLICT (${keyNames.map(quote).join(', ')}) DO NOTHING`
      : `ON CONFLICT (${keyNames.map(quote).join(', ')}) DO UPDATE SET ` +
        updated.map((c) => `${quote(c.name)} = excluded.${quote(c.name)}`).join(', ');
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
  const updated = plan.columns.filter((column) => column.name !== key.name);
  const conflict =
    `ON CONFLICT (${quote(key.name)}) DO UPDATE SET ` +
    updated.map((c) => `${quote(c.name)} = excluded.${quote(c.name)}`).join(', ') +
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
  /** Written columns, the primary key left out. */
  readonly columns: readonly ColumnPlan[];
  /** The texts of full-size statements already built, by conflict clause. */
  readonly fullSources: Map<string, string>;
}

/** How one written column takes its value from a row. */
interface ColumnPlan {
  readonly property: string;
  readonly name: string;
  /** The column's value mapping; undefined where it hands the value through unchanged. */
  readonly toDriver: ((value: unknown) => unknown) | undefined;
  /** The stored value of an absent field; undefined for an SQL default, which cannot be bound. */
  readonly absent: SqlValue | undefined;
}

const plans = new WeakMap<SQLiteTable, InsertPlan>();

function insertPlan(table: SQLiteTable): InsertPlan {
  let plan = plans.get(table);
  if (!plan) {
    const columns = Object.entries(getTableColumns(table) as Record<string, SQLiteColumn>)
      .filter(([, column]) => !column.primary)
      .map(([property, column]) => columnPlan(property, column));
    plan = {
      head: `INSERT INTO ${quote(getTableName(table))} (${columns.map((c) => quote(c.name)).join(', ')}) VALUES `,
      rowPlaceholders: `(${columns.map(() => '?').join(', ')})`,
      columns,
      fullSources: new Map(),
    };
    plans.set(table, plan);
  }
  return plan;
}

/** The stored form of a value, as the query builder would bind it, worked out once per column. */
function columnPlan(property: string, column: SQLiteColumn): ColumnPlan {
  const mapping = column.mapToDriverValue;
  const toDriver = mapping === Column.prototype.mapToDriverValue ? undefined : mapping.bind(column);
  let absent: SqlValue | undefined;
  if (column.default === undefined || column.default === null) absent = null;
  else if (is(column.default, SQL)) absent = undefined;
  else absent = column.mapToDriverValue(column.default) as SqlValue;
  return { property, name: column.name, toDriver, absent };
}

async function insertInBatches(
  tx: WriteTransaction,
  plan: InsertPlan,
  rows: readonly Record<string, unknown>[],
  conflict: string,
  returned?: (rows: SqlValue[][]) => void,
): Promise<void> {
  const columns = plan.columns;
  const width = columns.length;
  const perStatement = Math.max(1, Math.floor(maxVariablesPerStatement / width));
  for (let start = 0; start < rows.length; start += perStatement) {
    const end = Math.min(rows.length, start + perStatement);
    // One pass over the rows straight into the parameter list: no chunk copies, no per-value
    // look-ups of defaults or mappings.
    const params = new Array<SqlValue>((end - start) * width);
    let at = 0;
    for (let r = start; r < end; r += 1) {
      const row = rows[r]!;
      for (let c = 0; c < width; c += 1) {
        const column = columns[c]!;
        const value = row[column.property];
        if (value === undefined) {
          if (column.absent === undefined) {
            throw new Error(`Column ${column.name}: SQL defaults are not supported in bulk writes`);
          }
          params[at] = column.absent;
        } else if (value === null) params[at] = null;
        else params[at] = (column.toDriver ? column.toDriver(value) : value) as SqlValue;
        at += 1;
      }
    }
    const source = statementSource(plan, conflict, end - start, end - start === perStatement);
    if (returned) returned(await tx.all(source, params));
    else await tx.run(source, params);
  }
}

/** The statement text for `rowCount` rows; the full-size one is built once per conflict clause. */
function statementSource(
  plan: InsertPlan,
  conflict: string,
  rowCount: number,
  full: boolean,
): string {
  let source = full ? plan.fullSources.get(conflict) : undefined;
  if (source === undefined) {
    const values = new Array<string>(rowCount).fill(plan.rowPlaceholders).join(', ');
    source = `${plan.head}${values} ${conflict}`;
    if (full) plan.fullSources.set(conflict, source);
  }
  return source;
}

function quote(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
