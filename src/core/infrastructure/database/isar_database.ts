import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import { AppLogger } from '@/core/infrastructure/logger/app_logger';

import { AppDatabase } from './app_database';
import type { Migration } from './migrations';
import type { SqlDriverFactory, SqlFileRemover } from './sql_driver';

export const appDatabaseFileName = 'app.db';

/** For databases that leave no file behind (in memory): nothing to remove. */
const nothingToRemove: SqlFileRemover = () => Promise.resolve();

export class DatabaseNotOpenError extends Error {
  constructor() {
    super('The database "app" is not open');
    this.name = 'DatabaseNotOpenError';
  }
}

/** Holder of the open database "app": empty until `init` has opened it. */
export class IsarDatabase {
  private handle: AppDatabase | undefined;
  private opening: Promise<void> | undefined;

  /**
   * `migrations` is the app's collection list as schema steps (src/app/app_schema.ts), or how to
   * get it when the database opens. `removeFile` removes the file of `openDriver`'s kind.
   */
  constructor(
    private readonly openDriver: SqlDriverFactory,
    private readonly migrations: readonly Migration[] | (() => readonly Migration[]),
    private readonly removeFile: SqlFileRemover = nothingToRemove,
    private readonly fileName: string = appDatabaseFileName,
  ) {}

  get isOpen(): boolean {
    return this.handle !== undefined;
  }

  /** The open database; throws `DatabaseNotOpenError` before `init`. */
  get isar(): AppDatabase {
    if (!this.handle) throw new DatabaseNotOpenError();
    return this.handle;
  }

  /**
   * Opens the database once; calls while it is opening share that one opening.
   *
   * What the file holds is a copy of what the servers hold (chat collections, reference data,
   * validators), so a file that cannot be opened or brought up to date (damaged by an interrupted
   * write, cut off, written by a later build) is reported once, removed, and replaced by an empty
   * database: otherwise every later start would stop at the same file. Only when the empty one
   * cannot be opened either does `init` fail.
   */
  init(): Promise<void> {
    if (this.handle) return Promise.resolve();
    this.opening ??= this.open().finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  /** Empties the given collections in one transaction. Never fails: errors are only recorded. */
  async clear(tables: readonly SQLiteTable[]): Promise<void> {
    try {
      await this.isar.write(tables, async (tx) => {
        for (const table of tables) await tx.db.delete(table);
      });
    } catch (error) {
      AppLogger.errorLog(error);
    }
  }

  private async open(): Promise<void> {
    try {
      this.handle = await this.openFile();
    } catch (error) {
      // A file another connection holds beyond the busy time-out is sound: it stays.
      if (isFileInUse(error)) throw error;
      AppLogger.errorLog(error, {
        information: [`The database "${this.fileName}" could not be opened: it is set up anew`],
      });
      await this.removeFile(this.fileName);
      this.handle = await this.openFile();
    }
  }

  private async openFile(): Promise<AppDatabase> {
    const driver = await this.openDriver(this.fileName);
    try {
      return await AppDatabase.open(
        driver,
        typeof this.migrations === 'function' ? this.migrations() : this.migrations,
      );
    } catch (error) {
      // Closed before anything removes the file: an open connection would keep it.
      await driver.close().catch(() => undefined);
      throw error;
    }
  }
}

/** SQLite's answers for a file locked by another connection (SQLITE_BUSY, SQLITE_LOCKED). */
function isFileInUse(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /database (table )?is locked|SQLITE_(BUSY|LOCKED)/i.test(text);
}
