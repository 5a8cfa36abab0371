import { getTableName } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import mitt from 'mitt';

import { migrate, type Migration } from './migrations';
import type { QueryStream } from './query_stream';
import type { SqlDriver, SqlValue } from './sql_driver';

/** The typed query builder handed to reads and writes. */
export type DatabaseSession = SqliteRemoteDatabase<Record<string, never>>;

/** What a write transaction gets: the query builder, and bare statements for bulk writes. */
export interface WriteTransaction {
  readonly db: DatabaseSession;
  /** One statement with bound parameters, bypassing the query builder (see put_by_key.ts). */
  run(source: string, params: readonly SqlValue[]): Promise<void>;
  /** One query with bound parameters, its rows as arrays of column values (bulk look-ups). */
  all(source: string, params: readonly SqlValue[]): Promise<SqlValue[][]>;
}

type ChangeEvents = Record<string, void>;

/**
 * One open SQLite database with a typed query layer, transactions and watch queries.
 *
 * Drizzle runs over its async proxy driver, on top of our `SqlDriver`, so the same statements run on
 * expo-sqlite's asynchronous API (device and web) and on better-sqlite3 (tests). An asynchronous
 * connection interleaves whatever is awaited on it, so every read and write here takes its turn in
 * one queue: a read never sees a transaction half done, and writes commit in the order they began.
 *
 * Watch queries hang on an in-process change notification (mitt) fired after each commit for the
 * tables the write named; it behaves the same under Jest and on the device. A second connection to
 * the same file (the background worker) does not fire it.
 */
export class AppDatabase {
  private readonly session: DatabaseSession;
  private readonly transaction: WriteTransaction;
  private readonly changes = mitt<ChangeEvents>();
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;

  private constructor(private readonly driver: SqlDriver) {
    this.session = drizzle(async (source, params, method) => {
      if (method === 'run') {
        await driver.run(source, params);
        return { rows: [] };
      }
      const rows = await driver.all(source, params);
      // The proxy driver expects the single row itself for `get`.
      return { rows: method === 'get' ? (rows[0] as unknown as never[]) : rows };
    });
    this.transaction = {
      db: this.session,
      run: (source, params) => driver.run(source, params),
      all: (source, params) => driver.all(source, params),
    };
  }

  /** Opens the database over a driver and brings its schema up to date. */
  static async open(driver: SqlDriver, migrations: readonly Migration[]): Promise<AppDatabase> {
    await migrate(driver, migrations);
    return new AppDatabase(driver);
  }

  /** Runs queries that see one consistent state of the database. */
  read<T>(query: (db: DatabaseSession) => Promise<T>): Promise<T> {
    return this.exclusive(() => query(this.session));
  }

  /**
   * Runs `work` in one write transaction (all or nothing), then tells the watchers of `tables`.
   * Inside `work`, use only the transaction it is given: a nested `read` or `write` would wait for this
   * one to finish.
   */
  write<T>(tables: readonly SQLiteTable[], work: (tx: WriteTransaction) => Promise<T>): Promise<T> {
    return this.exclusive(async () => {
      await this.driver.exec('BEGIN IMMEDIATE');
      let result: T;
      try {
        result = await work(this.transaction);
        await this.driver.exec('COMMIT');
      } catch (error) {
        await this.driver.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
      for (const table of tables) this.changes.emit(getTableName(table));
      return result;
    });
  }

  /** A query re-run after every committed write to one of `tables`. */
  watch<T>(
    tables: readonly SQLiteTable[],
    query: (db: DatabaseSession) => Promise<T>,
  ): QueryStream<T> {
    const names = tables.map((table) => getTableName(table));
    return {
      listen: (onData, onError) => {
        let active = true;
        let running = false;
        let dirty = false;
        // One run at a time per listener; changes during a run cause exactly one more run, so the
        // last value delivered always reflects the last commit.
        const run = async (): Promise<void> => {
          if (running) {
            dirty = true;
            return;
          }
          running = true;
          do {
            dirty = false;
            try {
              const value = await this.read(query);
              if (active) onData(value);
            } catch (error) {
              if (active) onError?.(error);
            }
          } while (dirty && active);
          running = false;
        };
        const onChange = (): void => {
          if (active) void run();
        };
        for (const name of names) this.changes.on(name, onChange);
        void run();
        return () => {
          active = false;
          for (const name of names) this.changes.off(name, onChange);
        };
      },
    };
  }

  /** Closes the connection once the work already queued is done; later calls are refused. */
  async close(): Promise<void> {
    if (this.closed) return;
    const last = this.exclusive(() => this.driver.close());
    this.closed = true;
    await last;
  }

  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new Error('The database is closed'));
    const next = this.tail.then(task);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
