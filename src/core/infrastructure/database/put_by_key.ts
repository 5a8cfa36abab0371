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
 * value. The stored keys are read first and the new rows written with ids of their own
 * (`firstFreeId` on), so the statements need no RETURNING list, which SQLite runs as a trigger
 * per row and which costs more than the look-up. The `kept` columns of a stored row keep their
 * stored values (new rows take the given ones).
 */
export async function putAllByKeyReturningIds<TTable extends SQLiteTable>(
  tx: WriteTransaction,
  table: TTable,
  key: SQLiteColumn,
  rows: readonly SQLiteInsertValue<TTable>[],
  kept: readonly SQLiteColumn[] = [],
): Promise<Map<string, number>> {
  const property = propertyOf(table, key);
  const byKey = new Map<string, Record<string, unknown>>();
  for (const row of rows as readonly Record<string, unknown>[]) {
    byKey.set(String(row[property]), row);
  }
  const idColumn = primaryKeyOf(table);
  const ids = new Map<string, number>();
  for (const [id, value] of await rowsWhereIn(tx, table, [idColumn[1], key], key, [
    ...byKey.keys(),
  ])) {
    ids.set(String(value), Number(id));
  }
  let next: number | undefined;
  const keyed: Record<string, unknown>[] = [];
  for (const [value, row] of byKey) {
    let id = ids.get(value);
    if (id === undefined) {
      next ??= await firstFreeId(tx, table);
      id = next;
      next += 1;
      ids.set(value, id);
    }
    // The id first: an object spread with a key added after it takes a slow path.
    const copy: Record<string, unknown> = { [idColumn[0]]: id, ...row };
    copy[idColumn[0]] = id;
    keyed.push(copy);
  }
  await putAllById(tx, table, keyed as SQLiteInsertValue<TTable>[], '', kept);
  return ids;
}

/**
 * Stores rows under the ids they carry: the row of a stored id is replaced (but for its `kept`
 * columns), any other is inserted with its id. For stores that find the stored ids first and
 * number the new rows from `firstFreeId`. A row that breaks another unique index fails the
 * statement, unless `then` (the store's further ON CONFLICT clauses) handles that index.
 */
export async function putAllById<TTable extends SQLiteTable>(
  tx: WriteTransaction,
  table: TTable,
  rows: readonly SQLiteInsertValue<TTable>[],
  then = '',
  kept: readonly SQLiteColumn[] = [],
): Promise<void> {
  const plan = insertPlan(table, true);
  const id = primaryKeyOf(table)[1].name;
  const keptNames = new Set(kept.map((column) => column.name));
  const conflict =
    `ON CONFLICT (${quote(id)}) DO UPDATE SET ` +
    plan.columns
      .filter((column) => column.name !== id && !keptNames.has(column.name))
      .map((c) => `${quote(c.name)} = excluded.${quote(c.name)}`)
      .join(', ') +
    (then === '' ? '' : ` ${then}`);
  await insertInBatches(tx, plan, rows as readonly Record<string, unknown>[], conflict);
}

/**
 * The id the database would give the next new row of a table whose id is AUTOINCREMENT: above
 * every id it has ever given, so the ids of deleted rows are never given again (a watch of a
 * deleted row's id must not see a later row).
 */
export async function firstFreeId(tx: WriteTransaction, table: SQLiteTable): Promise<number> {
  const name = getTableName(table);
  const id = quote(primaryKeyOf(table)[1].name);
  const [row] = await tx.all(
    `SELECT max(coalesce((SELECT "seq" FROM "sqlite_sequence" WHERE "name" = ?), 0), coalesce((SELECT max(${id}) FROM ${quote(name)}), 0)) + 1`,
    [name],
  );
  return Number(row?.[0] ?? 1);
}

/**
 * The stored rows whose `column` holds one of `values`, as arrays of the `selected` columns (in
 * statements within the parameter limit).
 */
export async function rowsWhereIn(
  tx: WriteTransaction,
  table: SQLiteTable,
  selected: readonly SQLiteColumn[],
  column: SQLiteColumn,
  values: readonly SqlValue[],
): Promise<SqlValue[][]> {
  const found: SqlValue[][] = [];
  const head = `SELECT ${selected.map((c) => quote(c.name)).join(', ')} FROM ${quote(getTableName(table))} WHERE ${quote(column.name)} IN (`;
  for (let start = 0; start < values.length; start += maxVariablesPerStatement) {
    const chunk = values.slice(start, start + maxVariablesPerStatement);
    const rows = await tx.all(
      `${head}${new Array<string>(chunk.length).fill('?').join(', ')})`,
      chunk,
    );
    for (const row of rows) found.push(row);
  }
  return found;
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
  /** Written columns, the primary key left out unless ids are written. */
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
const plansWithId = new WeakMap<SQLiteTable, InsertPlan>();

/** How rows of a table are inserted: without the primary key (the database gives it), or with it. */
function insertPlan(table: SQLiteTable, withId = false): InsertPlan {
  const cache = withId ? plansWithId : plans;
  let plan = cache.get(table);
  if (!plan) {
    const columns = Object.entries(getTableColumns(table) as Record<string, SQLiteColumn>)
      .filter(([, column]) => withId || !column.primary)
      .map(([property, column]) => columnPlan(property, column));
    plan = {
      head: `INSERT INTO ${quote(getTableName(table))} (${columns.map((c) => quote(c.name)).join(', ')}) VALUES `,
      rowPlaceholders: `(${columns.map(() => '?').join(', ')})`,
      columns,
      fullSources: new Map(),
    };
    cache.set(table, plan);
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
    await tx.run(source, params);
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

/** The single-column primary key as [property, column]. */
function primaryKeyOf(table: SQLiteTable): readonly [string, SQLiteColumn] {
  const found = Object.entries(getTableColumns(table) as Record<string, SQLiteColumn>).find(
    ([, column]) => column.primary,
  );
  if (!found) throw new Error(`Table ${getTableName(table)} has no single-column primary key`);
  return found;
}

function propertyOf(table: SQLiteTable, column: SQLiteColumn): string {
  const found = Object.entries(getTableColumns(table) as Record<string, SQLiteColumn>).find(
    ([, c]) => c === column,
  );
  if (!found) throw new Error(`Column ${column.name} is not a column of ${getTableName(table)}`);
  return found[0];
}

function quote(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
