import { appMigrations } from '@/app/app_schema';
import { IsarDatabase } from '@/core/infrastructure/database/isar_database';
import { isarProvider } from '@/core/infrastructure/database/providers';
import { overrideWithValue, type Override } from '@/core/shared/registry/registry';

import { inMemorySqlDriverFactory } from './better_sqlite3_driver';

/** The app's schema steps, for tests of core that open a database of their own. */
export const testDatabaseMigrations = appMigrations;

/** A fresh, open, empty in-memory database "app" with the app's schema. */
export async function openTestDatabase(): Promise<IsarDatabase> {
  const database = new IsarDatabase(inMemorySqlDriverFactory, appMigrations);
  await database.init();
  return database;
}

/**
 * Gives every test of the calling file its own fresh database:
 * `const database = freshDatabasePerTest();` then `database()` inside a test.
 */
export function freshDatabasePerTest(): () => IsarDatabase {
  let current: IsarDatabase | undefined;
  beforeEach(async () => {
    current = await openTestDatabase();
  });
  afterEach(async () => {
    await current?.isar.close();
    current = undefined;
  });
  return () => {
    if (!current) throw new Error('freshDatabasePerTest() gives a database inside tests only');
    return current;
  };
}

/** Registry overrides that put a test database behind `isarProvider`. */
export function databaseOverrides(database: IsarDatabase): Override[] {
  return [overrideWithValue(isarProvider, database)];
}
