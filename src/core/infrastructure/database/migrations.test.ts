/*
 * Runs `migrate` on an in-memory SQLite database and checks both the schema it leaves and the SQL
 * text it sends. `opened` wraps the driver so that the text of each `exec` is noted before it is
 * passed on, while table names and the version are read through the unwrapped driver. Both tests
 * first migrate to version 1, so the call under test starts from a partly migrated database.
 */
import { inMemorySqlDriverFactory } from '@test/support/better_sqlite3_driver';

import { migrate, type Migration } from './migrations';
import type { SqlDriver } from './sql_driver';

const steps: Migration[] = [
  ['CREATE TABLE "A" ("x" TEXT)'],
  ['CREATE TABLE "B" ("y" TEXT)', 'INSERT INTO "B" VALUES (\'from step 2\')'],
  ['CREATE TABLE "C" ("z" TEXT)'],
];

async function opened() {
  const driver = await inMemorySqlDriverFactory('test.db');
  const sent: string[] = [];
  const recording: SqlDriver = {
    // Only `exec` is recorded: `migrate` reads the version through `all`, so an up-to-date run
    // leaves `sent` empty.
    exec: (source) => (sent.push(source), driver.exec(source)),
    run: (source, params) => driver.run(source, params),
    all: (source, params) => driver.all(source, params),
    close: () => driver.close(),
  };
  const tables = async () =>
    (
      await driver.all(`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`, [])
    ).flat();
  const version = async () => (await driver.all('PRAGMA user_version', []))[0]?.[0];
  return { driver: recording, sent, tables, version };
}

describe('migrate', () => {
  test('the pending steps run in one transaction, from the stored version on', async () => {
    const db = await opened();
    await migrate(db.driver, steps.slice(0, 1));
    expect(await db.version()).toBe(1);
    db.sent.length = 0;

    await migrate(db.driver, steps);
    expect(await db.tables()).toEqual(['A', 'B', 'C']);
    expect(await db.version()).toBe(3);
    // One call to the database for the whole transaction.
    expect(db.sent).toHaveLength(1);
    expect(db.sent[0]).toMatch(/^BEGIN IMMEDIATE;\n[\s\S]*;\nCOMMIT$/);
    expect(db.sent[0]).not.toContain('CREATE TABLE "A"');

    db.sent.length = 0;
    await migrate(db.driver, steps);
    expect(db.sent).toEqual([]);
  });

  test('a failing step leaves the database as it was', async () => {
    const db = await opened();
    await migrate(db.driver, steps.slice(0, 1));
    // From version 1, table B is created before the second CREATE of A fails, so the rollback has
    // to undo B.
    const broken = [...steps.slice(0, 2), ['CREATE TABLE "A" ("again" TEXT)']];
    await expect(migrate(db.driver, broken)).rejects.toThrow(/already exists/);
    expect(await db.tables()).toEqual(['A']);
    expect(await db.version()).toBe(1);
  });
});
