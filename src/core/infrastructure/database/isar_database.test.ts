/*
 * Tests how the app's database is opened, recovered and cleared. A failed opening is reported, the
 * file removed and the opening tried once more; a file that is merely locked is left in place.
 * Recovery is tested on real files in a temporary folder, with factories and removers that point
 * there, while the other tests use in-memory drivers and record the names passed for removal. The
 * captured logger shows how often a failure was reported and that it was not fatal.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import { getTableName, sql } from 'drizzle-orm';

import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';
import {
  fileSqlDriverFactory,
  fileSqlRemover,
  inMemorySqlDriverFactory,
} from '@test/support/better_sqlite3_driver';
import { openTestDatabase } from '@test/support/test_database';

import { keywordTable } from '@/core/infrastructure/reference_data/local/keyword_schema';
import { navigationTable } from '@/core/infrastructure/reference_data/local/navigation_schema';

import { IsarDatabase } from './isar_database';
import type { Migration } from './migrations';
import type { SqlDriverFactory } from './sql_driver';

const tables = [keywordTable, navigationTable];
/**
 * With no steps the schema stays empty, which is enough for tests that only look at opening.
 */
const noMigrations: readonly Migration[] = [];

async function fillEveryCollection(database: IsarDatabase): Promise<void> {
  await database.isar.write(tables, async (tx) => {
    // DEFAULT VALUES needs no row data, but works only while each column of these tables is
    // nullable or has a default.
    for (const table of tables) await tx.db.run(sql`INSERT INTO ${table} DEFAULT VALUES`);
  });
}

async function counts(database: IsarDatabase): Promise<Record<string, number>> {
  return database.isar.read(async (s) => {
    const result: Record<string, number> = {};
    for (const table of tables) {
      // Bare SQL through `get` gives the row as an array of column values, so the count is at
      // index 0.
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
    // The second call arrives while the first is still opening and must share its result; the one
    // after it finds the database open.
    await Promise.all([database.init(), database.init()]);
    const handle = database.isar;
    await database.init();
    expect(database.isar).toBe(handle);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(factory).toHaveBeenCalledWith('app.db');
  });

  test('an opening that fails also after the file was removed raises; a later init may try again', async () => {
    let calls = 0;
    const removed: string[] = [];
    const database = new IsarDatabase(
      async (name) => {
        calls += 1;
        // One `init` makes two attempts: call 1 fails, the file is removed, call 2 fails and its
        // error reaches the caller. Call 3 belongs to the later `init` and succeeds.
        if (calls <= 2) throw new Error('disk full');
        return inMemorySqlDriverFactory(name);
      },
      noMigrations,
      async (name) => void removed.push(name),
    );
    const capture = captureAppLogger();
    try {
      await expect(database.init()).rejects.toThrow('disk full');
      expect(removed).toEqual(['app.db']);
      // Two attempts failed, but only one record is written.
      expect(capture.records).toHaveLength(1);
    } finally {
      capture.restore();
    }
    expect(database.isOpen).toBe(false);
    await database.init();
    expect(database.isOpen).toBe(true);
  });

  describe('a file that cannot be opened or brought up to date', () => {
    // One step, so a current file has version 1. Version 2 stands for a later build, and version 0
    // makes the step run again and fail, because table "A" already exists.
    const steps: readonly Migration[] = [['CREATE TABLE "A" ("x" TEXT)']];
    let folder: string;
    let file: string;
    beforeEach(() => {
      folder = fs.mkdtempSync(path.join(os.tmpdir(), 'isar-'));
      file = path.join(folder, 'app.db');
    });
    afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

    /** A database of `steps` as this build writes it, with one row, as bytes. */
    function validFile(version = steps.length): Buffer {
      // Built under another name, so that its bytes can be cut short before they are written to
      // the path under test.
      const made = path.join(folder, 'made.db');
      const connection = new Database(made);
      connection.exec(`CREATE TABLE "A" ("x" TEXT); INSERT INTO "A" VALUES ('kept')`);
      connection.pragma(`user_version = ${version}`);
      // Closed before reading, so that the file is complete on disk.
      connection.close();
      return fs.readFileSync(made);
    }

    // The name `IsarDatabase` passes is ignored; opening and removal both use the path in the
    // temporary folder.
    const opened = () =>
      new IsarDatabase(
        () => fileSqlDriverFactory(file),
        steps,
        () => fileSqlRemover(file),
      );
    const rows = (database: IsarDatabase) =>
      database.isar.read((s) => s.all<[string]>(sql`SELECT "x" FROM "A"`));

    test.each<[string, () => Buffer]>([
      ['text that is not a database', () => Buffer.from('not a database '.repeat(100))],
      ['a header cut off after 50 bytes', () => validFile().subarray(0, 50)],
      ['a file cut off inside its first page', () => validFile().subarray(0, 2000)],
      ['a file of a later build', () => validFile(steps.length + 1)],
      ['a file whose schema step fails', () => validFile(0)],
    ])(
      '%s is reported once and replaced by an empty database, which the next start keeps',
      async (_, bytes) => {
        // The bytes are made only now, because the folder they are built in does not exist when
        // the table of cases is set up.
        fs.writeFileSync(file, bytes());
        // A journal of the damaged file must not be played back into the new one.
        fs.writeFileSync(`${file}-journal`, 'left from an interrupted write');
        const capture = captureAppLogger();
        try {
          const first = opened();
          await first.init();
          expect(capture.records).toHaveLength(1);
          expect(capture.records[0]?.fatal).toBe(false);
          expect(await rows(first)).toEqual([]);
          // No tables are named, as nobody is watching; the row marks the new file so that the
          // next opening can recognise it.
          await first.isar.write([], (tx) => tx.run('INSERT INTO "A" VALUES (?)', ['new']));
          await first.isar.close();

          const next = opened();
          await next.init();
          expect(await rows(next)).toEqual([['new']]);
          // Still one record: the replacement file opened without another failure.
          expect(capture.records).toHaveLength(1);
          await next.isar.close();
        } finally {
          capture.restore();
        }
      },
    );

    test('a sound file of this build is opened as it is', async () => {
      // The counterpart of the cases above: the row 'kept' survives and nothing is logged, so
      // recovery did not start.
      fs.writeFileSync(file, validFile());
      const capture = captureAppLogger();
      try {
        const database = opened();
        await database.init();
        expect(await rows(database)).toEqual([['kept']]);
        expect(capture.records).toEqual([]);
        await database.isar.close();
      } finally {
        capture.restore();
      }
    });
  });

  test('a file another connection keeps locked is not removed: the opening fails', async () => {
    const removed: string[] = [];
    const database = new IsarDatabase(
      async (name) => {
        const driver = await inMemorySqlDriverFactory(name);
        return {
          exec: (source) => driver.exec(source),
          run: (source, params) => driver.run(source, params),
          // The connection opens, and only queries that return rows fail, so the lock shows up
          // after the factory has succeeded. The file may be sound and in use, which is why it
          // must not be removed.
          all: () => Promise.reject(new Error('database is locked')),
          close: () => driver.close(),
        };
      },
      noMigrations,
      async (name) => void removed.push(name),
    );
    await expect(database.init()).rejects.toThrow('database is locked');
    expect(removed).toEqual([]);
  });

  test('clear empties the given collections only', async () => {
    const database = await openTestDatabase();
    await fillEveryCollection(database);
    await database.clear([navigationTable]);
    // Each table had one row. The keys are the SQL table names, not the names of the table
    // constants.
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
      // A failure to clear goes to the log instead of the caller, so callers need no error
      // handling of their own.
      await expect(database.clear(tables)).resolves.toBeUndefined();
      expect(capture.records).toHaveLength(1);
      expect(capture.records[0]?.fatal).toBe(false);
    } finally {
      capture.restore();
    }
  });
});
