import { provider } from '@/core/shared/registry/provider';

import { openExpoSqliteDriver, removeExpoSqliteDatabase } from './expo_sqlite_driver';
import { IsarDatabase } from './isar_database';
import { databaseMigrationsProvider } from './migrations_port';
import type { SqlDriverFactory, SqlFileRemover } from './sql_driver';

/** How database files are opened: expo-sqlite in the app; tests override it with better-sqlite3. */
export const sqlDriverFactoryProvider = provider<SqlDriverFactory>(
  'sqlDriverFactory',
  () => openExpoSqliteDriver,
);

/**
 * How a database file that cannot be opened is removed, for the files of `sqlDriverFactoryProvider`;
 * tests that open files of their own override both.
 */
export const sqlFileRemoverProvider = provider<SqlFileRemover>(
  'sqlFileRemover',
  () => removeExpoSqliteDatabase,
);

/** The database "app" of this registry, empty until its `init` has run. */
export const isarProvider = provider(
  'isar',
  // The collection list is read when the database opens: holders built in tests that never open
  // it need no binding.
  (ref) =>
    new IsarDatabase(
      ref.read(sqlDriverFactoryProvider),
      () => ref.read(databaseMigrationsProvider),
      ref.read(sqlFileRemoverProvider),
    ),
);
