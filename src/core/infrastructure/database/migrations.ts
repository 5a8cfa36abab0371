import type { SqlDriver } from './sql_driver';

/**
 * Schema versions, oldest first: entry i brings a database from version i to version i + 1. The
 * version is kept in SQLite's `user_version`, so opening an up-to-date database runs nothing, and a
 * later schema change is one more entry here (never an edit of a shipped one).
 */
export type Migration = readonly string[];

/** A database whose schema version is beyond this build's steps: a later build wrote it. */
export class NewerSchemaError extends Error {
  constructor(
    readonly version: number,
    readonly known: number,
  ) {
    super(`The database has schema version ${version}; this build knows ${known}`);
    this.name = 'NewerSchemaError';
  }
}

/**
 * Brings the database to the last version. Raises when the file is not a readable database, when a
 * step fails, and when a later build wrote the file (`NewerSchemaError`): its tables may not be the
 * ones this build reads and writes.
 */
export async function migrate(driver: SqlDriver, migrations: readonly Migration[]): Promise<void> {
  const rows = await driver.all('PRAGMA user_version', []);
  const current = Number(rows[0]?.[0] ?? 0);
  if (current > migrations.length) throw new NewerSchemaError(current, migrations.length);
  if (current === migrations.length) return;
  // Every pending step in one transaction: a first start pays for one commit, not one per step
  // (a commit is the dearest part on the web's storage), and a failing step leaves the database
  // as it was.
  const statements = migrations.slice(current).flat();
  try {
    // One call for the whole transaction: each call is a round trip to the database worker on the
    // web. A failing statement ends the call there, with the transaction still open, and the
    // rollback below undoes it. user_version takes no bound parameter; the value is our own integer.
    await driver.exec(
      [
        'BEGIN IMMEDIATE',
        ...statements,
        `PRAGMA user_version = ${migrations.length}`,
        'COMMIT',
      ].join(';\n'),
    );
  } catch (error) {
    await driver.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
