/** A value SQLite stores or returns; booleans are written as 0/1 by the query layer. */
export type SqlValue = string | number | null | Uint8Array;

/**
 * The one seam between the app's database code and a SQLite engine: expo-sqlite on the device and
 * in the web build, better-sqlite3 in Node tests. Everything above it (schema, queries, upserts,
 * watch queries) is shared, so tests run the very statements the app runs.
 *
 * The interface is asynchronous on purpose. expo-sqlite's synchronous API needs SharedArrayBuffer on
 * the web, which only exists on cross-origin-isolated pages; its asynchronous API works everywhere.
 * Drizzle's async proxy driver sits on top of this interface (see app_database.ts).
 */
export interface SqlDriver {
  /** Runs one or more statements without parameters (schema creation, BEGIN/COMMIT). */
  exec(source: string): Promise<void>;
  /** Runs one statement and discards its rows. */
  run(source: string, params: readonly SqlValue[]): Promise<void>;
  /** Runs one statement and returns its rows as arrays of column values, in select order. */
  all(source: string, params: readonly SqlValue[]): Promise<SqlValue[][]>;
  close(): Promise<void>;
}

/** Opens the named database file (created when missing). */
export type SqlDriverFactory = (name: string) => Promise<SqlDriver>;

/**
 * Removes the named database file and the journal files SQLite keeps beside it, so that the next
 * opening starts an empty database. A file that is not there is no fault.
 */
export type SqlFileRemover = (name: string) => Promise<void>;
