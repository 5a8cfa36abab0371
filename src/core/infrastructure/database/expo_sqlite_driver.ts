import {
  deleteDatabaseAsync,
  openDatabaseAsync,
  type SQLiteBindValue,
  type SQLiteDatabase,
} from 'expo-sqlite';

import type { SqlDriver, SqlDriverFactory, SqlFileRemover, SqlValue } from './sql_driver';

/**
 * expo-sqlite through its asynchronous API only, so that the same code runs on the device and in
 * the web build: the synchronous API needs SharedArrayBuffer in the browser, which a page only has
 * under cross-origin isolation, while the asynchronous one talks to its worker by messages.
 *
 * The file lives in expo-sqlite's default directory, inside the app's documents directory; the
 * library creates the directory when it is missing.
 *
 * Each opening gets a connection of its own (expo-sqlite would otherwise hand back a cached one
 * for the same name), so a second holder of the file, such as the background categories download,
 * cannot slip statements into our transactions; SQLite's file lock serialises the two writers, and
 * the busy timeout makes the later one wait instead of failing.
 */
export const openExpoSqliteDriver: SqlDriverFactory = async (name) => {
  const database = await openDatabaseAsync(name, { useNewConnection: true });
  try {
    await database.execAsync('PRAGMA busy_timeout = 5000');
  } catch (error) {
    // An open connection keeps the file from being removed (see below).
    await database.closeAsync().catch(() => undefined);
    throw error;
  }
  return new ExpoSqliteDriver(database);
};

/** Files SQLite may keep beside a database: the rollback journal, the write-ahead log and its index. */
const journalSuffixes = ['-journal', '-wal', '-shm'];

/**
 * Removes a closed database file with expo-sqlite's own deletion, which knows where the library
 * keeps its files on the device and in the browser's storage. The journals go first: a journal
 * left beside a new file of the same name would be played back into it. The library refuses a
 * file that is missing (or still open); whatever it refuses, the next opening tells whether the
 * file is gone.
 */
export const removeExpoSqliteDatabase: SqlFileRemover = async (name) => {
  for (const file of [...journalSuffixes.map((suffix) => name + suffix), name]) {
    await deleteDatabaseAsync(file).catch(() => undefined);
  }
};

class ExpoSqliteDriver implements SqlDriver {
  constructor(private readonly database: SQLiteDatabase) {}

  exec(source: string): Promise<void> {
    return this.database.execAsync(source);
  }

  async run(source: string, params: readonly SqlValue[]): Promise<void> {
    await this.database.runAsync(source, params as SQLiteBindValue[]);
  }

  async all(source: string, params: readonly SqlValue[]): Promise<SqlValue[][]> {
    const statement = await this.database.prepareAsync(source);
    try {
      const result = await statement.executeForRawResultAsync(params as SQLiteBindValue[]);
      return (await result.getAllAsync()) as SqlValue[][];
    } finally {
      await statement.finalizeAsync();
    }
  }

  close(): Promise<void> {
    return this.database.closeAsync();
  }
}
