import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import { AppLogger } from '@/core/infrastructure/logger/app_logger';

import { AppDatabase } from './app_database';
import type { Migration } from './migrations';
import type { SqlDriverFactory } from './sql_driver';

export const appDatabaseFileName = 'app.db';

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
   * get it when the database opens.
   */
  constructor(
    private readonly openDriver: SqlDriverFactory,
    private readonly migrations: readonly Migration[] | (() => readonly Migration[]),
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

  /** Opens the database once; calls while it is opening share that one opening. */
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
    const driver = await this.openDriver(this.fileName);
    try {
      this.handle = await AppDatabase.open(
        driver,
        typeof this.migrations === 'function' ? this.migrations() : this.migrations,
      );
    } catch (error) {
      await driver.close().catch(() => undefined);
      throw error;
    }
  }
}
