import { getTableName, sql } from 'drizzle-orm';

import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';
import { inMemorySqlDriverFactory } from '@test/support/better_sqlite3_driver';
import { openTestDatabase } from '@test/support/test_database';

import { keywordTable } from '@/core/infrastructure/reference_data/local/keyword_schema';
import { navigationTable } from '@/core/infrastructure/reference_data/local/navigation_schema';

import { IsarDatabase } from './isar_database';
import type { Migration } from './migrations';
import type { SqlDriverFactory } from './sql_driver';

const tables = [keywordTable, navigationTable];
const noMigrations: readonly Migration[] = [];

async function fillEveryCollection(database: IsarDatabase): Promise<void> {
  await database.isar.write(tables, async (tx) => {
    for (const table of tables) await tx.db.run(sql`INSERT INTO ${table} DEFAULT VALUES`);
  });
}

async function counts(database: IsarDatabase): Promise<Record<string, number>> {
  return database.isar.read(async (s) => {
    const result: Record<string, number> = {};
    for (const table of tables) {
      const row = await s.get<[number]>(sql`SELECT count(*) FROM ${table}`);
      result[getTableName(table)] = row[0];
    }
    return result;
  });
}

describe('IsarDatabase', () => {
  test('init opens once, also when called again or concurrently', async () => {
    const factory = jest.fn<ReturnType<SqlDriverFactory>, Parameters<SqlDriverFactory>>(
      inMemorySqlDriverFactory,
    );
    const database = new IsarDatabase(factory, noMigrations);
    expect(database.isOpen).toBe(false);
    await Promise.all([database.init(), database.init()]);
    const handle = database.isar;
    await database.init();
    expect(database.isar).toBe(handle);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(factory).toHaveBeenCalledWith('app.db');
  });

  test('a failed opening raises and a later init may try again', async () => {
    let calls = 0;
    const database = new IsarDatabase(async (name) => {
      calls += 1;
      if (calls === 1) throw new Error('disk full');
      return inMemorySqlDriverFactory(name);
    }, noMigrations);
    await expect(database.init()).rejects.toThrow('disk full');
    expect(database.isOpen).toBe(false);
    await database.init();
    expect(database.isOpen).toBe(true);
  });

  test('clear empties the given collections only', async () => {
    const database = await openTestDatabase();
    await fillEveryCollection(database);
    await database.clear([navigationTable]);
    expect(await counts(database)).toEqual({ KeywordEntity: 1, NavigationEntity: 0 });
  });

  test.each([
    ['before init', async () => new IsarDatabase(inMemorySqlDriverFactory, noMigrations)],
    [
      'after the database was closed',
      async () => {
        const database = await openTestDatabase();
        await database.isar.close();
        return database;
      },
    ],
  ])('clear %s records one error and returns normally', async (_, make) => {
    const database = await make();
    const capture = captureAppLogger();
    try {
      await expect(database.clear(tables)).resolves.toBeUndefined();
      expect(capture.records).toHaveLength(1);
      expect(capture.records[0]?.fatal).toBe(false);
    } finally {
      capture.restore();
    }
  });
});
