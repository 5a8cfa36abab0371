import Database from 'better-sqlite3';

import type {
  SqlDriver,
  SqlDriverFactory,
  SqlValue,
} from '@/core/infrastructure/database/sql_driver';

/**
 * The app's SQL driver on better-sqlite3, so that Node tests and scripts run the app's own schema
 * and queries against a real SQLite engine. Never bundled into the app (Metro skips test/).
 */
export class BetterSqlite3Driver implements SqlDriver {
  private readonly statements = new Map<string, Database.Statement>();

  constructor(readonly connection: Database.Database) {}

  async exec(source: string): Promise<void> {
    this.connection.exec(source);
  }

  async run(source: string, params: readonly SqlValue[]): Promise<void> {
    this.prepare(source).run(...params);
  }

  async all(source: string, params: readonly SqlValue[]): Promise<SqlValue[][]> {
    const statement = this.prepare(source);
    if (!statement.reader) {
      statement.run(...params);
      return [];
    }
    return statement.raw(true).all(...params) as SqlValue[][];
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.connection.close();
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
  new BetterSqlite3Driver(new Database(':memory:'));

/** Opens (or creates) a database file by path. */
export const fileSqlDriverFactory: SqlDriverFactory = async (path) =>
  new BetterSqlite3Driver(new Database(path));
