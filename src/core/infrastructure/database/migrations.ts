import type { SqlDriver } from './sql_driver';

/**
 * Schema versions, oldest first: entry i brings a database from version i to version i + 1. The
 * version is kept in SQLite's `user_version`, so opening an up-to-date database runs nothing, and a
 * later schema change is one more entry here (never an edit of a shipped one).
 */
export type Migration = readonly string[];

export async function migrate(driver: SqlDriver, migrations: readonly Migration[]): Promise<void> {
  const rows = await driver.all('PRAGMA user_version', []);
  const current = Number(rows[0]?.[0] ?? 0);
  if (current >= migrations.length) return;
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
