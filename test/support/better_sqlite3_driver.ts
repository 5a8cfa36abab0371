import fs from 'node:fs';

import Database from 'better-sqlite3';

import type {
  SqlDriver,
  SqlDriverFactory,
  SqlFileRemover,
  SqlValue,
} from '@/core/infrastructure/database/sql_driver';

/**
 * The engine's own error, rethrown as an error of the calling realm.
 *
 * better-sqlite3 hands its error class to the native addon once per process, and the addon outlives
 * Jest's per-file module registries and globals: in every test file after the first one of a worker
 * that opened a database, engine errors are instances of an earlier file's class, whose prototype
 * chain ends at that file's `Error`. Such a value is not `instanceof Error` here, so `rejects.toThrow`
 * reports "did not throw" and the app's `error instanceof Error` branches go the other way.
 */
export class SqliteDriverError extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
    name: string,
    options: { cause: unknown },
  ) {
    super(message, options);
    this.name = name;
  }
}

/** Errors of this realm pass as they are; any other thrown value becomes a `SqliteDriverError`. */
export function asDriverError(error: unknown): unknown {
  if (error instanceof Error) return error;
  const fields =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const text = (value: unknown): string | undefined =>
    typeof value === 'string' ? value : undefined;
  const wrapped = new SqliteDriverError(
    text(fields.message) ?? String(error),
    text(fields.code),
    text(fields.name) ?? 'SqliteError',
    { cause: error },
  );
  const stack = text(fields.stack);
  if (stack !== undefined) wrapped.stack = stack;
  return wrapped;
}

function engine<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    throw asDriverError(error);
  }
}

/**
 * The app's SQL driver on better-sqlite3, so that Node tests and scripts run the app's own schema
 * and queries against a real SQLite engine. Never bundled into the app (Metro skips test/).
 */
export class BetterSqlite3Driver implements SqlDriver {
  private readonly statements = new Map<string, Database.Statement>();

  constructor(readonly connection: Database.Database) {}

  async exec(source: string): Promise<void> {
    engine(() => this.connection.exec(source));
  }

  async run(source: string, params: readonly SqlValue[]): Promise<void> {
    engine(() => this.prepare(source).run(...params));
  }

  async all(source: string, params: readonly SqlValue[]): Promise<SqlValue[][]> {
    return engine(() => {
      const statement = this.prepare(source);
      if (!statement.reader) {
        statement.run(...params);
        return [];
      }
      return statement.raw(true).all(...params) as SqlValue[][];
    });
  }

  async close(): Promise<void> {
    this.statements.clear();
    engine(() => this.connection.close());
  }

  private prepare(source: string): Database.Statement {
    let statement = this.statements.get(source);
    if (!statement) {
      statement = this.connection.prepare(source);
      this.statements.set(source, statement);
    }
    return statement;
  }
}

/** Every call opens a new, empty in-memory database, whatever the name. */
export const inMemorySqlDriverFactory: SqlDriverFactory = async () =>
  new BetterSqlite3Driver(engine(() => new Database(':memory:')));

/** Opens (or creates) a database file by path. */
export const fileSqlDriverFactory: SqlDriverFactory = async (path) =>
  new BetterSqlite3Driver(engine(() => new Database(path)));

/** Removes a database file by path, with the journals SQLite keeps beside it (`fileSqlDriverFactory`'s files). */
export const fileSqlRemover: SqlFileRemover = async (path) => {
  for (const suffix of ['-journal', '-wal', '-shm', '']) fs.rmSync(path + suffix, { force: true });
};
