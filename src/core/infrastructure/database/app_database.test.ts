/*
 * Drives the database layer on better-sqlite3 and reads back what SQLite really stored. The schema
 * tests hold the shipped migrations, the typed tables and the DDL generated from them against each
 * other. The bulk-write tests send the same rows through the helpers of put_by_key and through the
 * query builder, or through a second helper, and compare whole tables. The watch tests rely on
 * reads, writes and re-runs sharing one queue: a read queued last marks the point where earlier
 * work is done, so that the absence of a value can be checked without a timer.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { asc, getTableName, sql } from 'drizzle-orm';
import {
  getTableConfig,
  integer,
  sqliteTable,
  text,
  uniqueIndex,
  type SQLiteColumn,
} from 'drizzle-orm/sqlite-core';

import { groupChannelTable } from '@/chat/infrastructure/local/group_channel_schema';
import { countryCodeTable } from '@/core/infrastructure/reference_data/local/country_code_schema';
import { keywordTable } from '@/core/infrastructure/reference_data/local/keyword_schema';
import {
  fileSqlDriverFactory,
  inMemorySqlDriverFactory,
} from '@test/support/better_sqlite3_driver';
import { sqlLiteral, tableDdl } from '@test/support/table_ddl';
import { freshDatabasePerTest } from '@test/support/test_database';
import { until } from '@test/support/until';

import { AppDatabase } from './app_database';
import { appCollections, appMigrations } from '@/app/app_schema';
import { migrate } from './migrations';
import type { SqlDriver } from './sql_driver';
import { insertAllIgnoringDuplicates, putAllByKey, putAllByKeyReturningIds } from './put_by_key';

const database = freshDatabasePerTest();

/**
 * The name follows from the code, so a row that was left alone ('name my') can be told from one
 * written with an explicit second argument.
 */
function country(code: string, name = `name ${code}`) {
  return { countryCode: code, countryName: name, dialingCode: '1' };
}

/**
 * Ordered by id, so that tests can compare rows by position and see whether a replaced record kept
 * its place.
 */
async function countries(db: AppDatabase) {
  return db.read((s) =>
    s
      .select({
        id: countryCodeTable.id,
        code: countryCodeTable.countryCode,
        name: countryCodeTable.countryName,
      })
      .from(countryCodeTable)
      .orderBy(asc(countryCodeTable.id)),
  );
}

/** Collects what a stream delivers and lets a test wait for the n-th value. */
function collect<T>(stream: { listen: (onData: (v: T) => void) => () => void }) {
  const values: T[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const cancel = stream.listen((value) => {
    values.push(value);
    // The value is stored before any waiter is resolved, so a test resuming from `next(n)` finds
    // `values[n - 1]`. Resolved waiters stay in the list; resolving them again does nothing,
    // because a promise settles once.
    for (const waiter of waiters.filter((w) => values.length >= w.count)) waiter.resolve();
  });
  // `count` is the total since the stream was listened to, not the number still to come: after two
  // values, `next(2)` resolves at once and `next(3)` waits for one more.
  const next = (count: number) =>
    values.length >= count
      ? Promise.resolve()
      : new Promise<void>((resolve) => waiters.push({ count, resolve }));
  return { values, next, cancel };
}

/**
 * Waits until the database has done the work queued before this call: a watch re-runs its query
 * through the same queue, so a re-run a commit started has delivered its value by then.
 */
const drained = (db: AppDatabase) => db.read(() => Promise.resolve());

describe('schema', () => {
  /** What SQLite keeps of a table: its statement and those of its indexes, by name. */
  const storedSchema = (driver: SqlDriver, name: string) =>
    driver.all(
      `SELECT type, name, sql FROM sqlite_master WHERE tbl_name = ? AND sql IS NOT NULL ORDER BY type, name`,
      [name],
    );

  // The table name comes first in each pair because `%s` in the title prints the first argument; a
  // collection added to `appCollections` gets its own case.
  test.each(appCollections.map((c) => [getTableName(c.table), c] as const))(
    '%s: the created table and indexes match the typed schema',
    async (name, collection) => {
      const driver = await inMemorySqlDriverFactory(':memory:');
      await migrate(driver, appMigrations);
      const config = getTableConfig(collection.table);

      const columns = await driver.all(
        `SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?)`,
        [name],
      );
      // SQLite reports `notnull` as 0 for an INTEGER PRIMARY KEY declared without NOT NULL, while
      // the typed column counts as not null, hence `|| pk === 1`. `dflt_value` is SQL text, so the
      // typed default is turned into a literal before comparing. Both sides are sorted: the order
      // of the columns in the table is not checked.
      expect(
        columns
          .map(([n, type, notNull, defaultValue, pk]) => [
            n,
            type,
            notNull === 1 || pk === 1,
            defaultValue,
            pk === 1,
          ])
          .sort(),
      ).toEqual(
        config.columns
          .map((c) => [
            c.name,
            c.getSQLType().split(' ')[0]?.toUpperCase(),
            c.notNull,
            c.default === undefined ? null : sqlLiteral(c.mapToDriverValue(c.default)),
            c.primary,
          ])
          .sort(),
      );

      // Origin 'c' keeps the indexes made by CREATE INDEX and leaves out those SQLite makes itself
      // for UNIQUE and PRIMARY KEY constraints.
      const indexes = await driver.all(
        `SELECT name, "unique" FROM pragma_index_list(?) WHERE origin = 'c'`,
        [name],
      );
      // The indexes are sorted before the comparison, but the column names inside each one are
      // not: a multi-column index with its columns in another order fails the test.
      const actual = await Promise.all(
        indexes.map(async ([indexName, unique]) => [
          indexName,
          unique === 1,
          (await driver.all('SELECT name FROM pragma_index_info(?)', [indexName ?? null])).map(
            (r) => r[0],
          ),
        ]),
      );
      const expected = config.indexes.map((index) => [
        index.config.name,
        index.config.unique,
        (index.config.columns as SQLiteColumn[]).map((c) => c.name),
      ]);
      expect(actual.sort()).toEqual(expected.sort());
      await driver.close();
    },
  );

  test.each(appCollections.map((c) => [getTableName(c.table), c] as const))(
    '%s: the shipped steps leave exactly what its typed table creates, collations included',
    async (name, collection) => {
      const migrated = await inMemorySqlDriverFactory(':memory:');
      await migrate(migrated, appMigrations);
      const created = await inMemorySqlDriverFactory(':memory:');
      // `tableDdl` gives several statements; joined by semicolons they run in one `exec`.
      await created.exec(tableDdl(collection.table).join(';\n'));
      // `sqlite_master` keeps the text of each CREATE statement, so this also catches a collation,
      // which the column query of the test above does not ask for. It is a comparison of text: a
      // migration that means the same but is spelled or spaced differently fails too.
      expect(await storedSchema(migrated, name)).toEqual(await storedSchema(created, name));
      await migrated.close();
      await created.close();
    },
  );

  test('a plain insert of a stored key is refused', async () => {
    const db = database().isar;
    await db.write([countryCodeTable], (tx) =>
      tx.db.insert(countryCodeTable).values(country('my')),
    );
    // The query builder wraps a failed statement in an error of its own, so SQLite's UNIQUE
    // message is looked for in `cause`.
    await expect(
      db.write([countryCodeTable], (tx) => tx.db.insert(countryCodeTable).values(country('my'))),
    ).rejects.toMatchObject({ cause: { message: expect.stringMatching(/UNIQUE/) } });
  });

  test('opening an existing file again keeps its data and runs no migration twice', async () => {
    // A real file is needed here: an in-memory database is gone once its connection closes.
    const dir = mkdtempSync(join(tmpdir(), 'app-db-'));
    try {
      const path = join(dir, 'app.db');
      const first = await AppDatabase.open(await fileSqlDriverFactory(path), appMigrations);
      await first.write([countryCodeTable], (tx) =>
        putAllByKey(tx, countryCodeTable, [countryCodeTable.countryCode], [country('my')]),
      );
      await first.close();

      // The whole list of migrations is passed again; steps already counted in the file must be
      // skipped, and the stored row must still be there.
      const second = await AppDatabase.open(await fileSqlDriverFactory(path), appMigrations);
      expect((await countries(second)).map((c) => c.code)).toEqual(['my']);
      await second.close();

      // Read through a bare driver, because `AppDatabase.open` would run the migrations before the
      // version could be seen. `user_version` holds the number of steps done.
      const raw = await fileSqlDriverFactory(path);
      expect(await raw.all('PRAGMA user_version', [])).toEqual([[appMigrations.length]]);
      await raw.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('put by key', () => {
  test('replaces a stored record under its id and inserts the others', async () => {
    const db = database().isar;
    await db.write([countryCodeTable], (tx) =>
      putAllByKey(
        tx,
        countryCodeTable,
        [countryCodeTable.countryCode],
        [country('my'), country('id')],
      ),
    );
    const before = await countries(db);
    await db.write([countryCodeTable], (tx) =>
      putAllByKey(
        tx,
        countryCodeTable,
        [countryCodeTable.countryCode],
        [country('id', 'Indonesia'), country('sg')],
      ),
    );
    const after = await countries(db);
    expect(after.map((c) => [c.code, c.name])).toEqual([
      ['my', 'name my'],
      ['id', 'Indonesia'],
      ['sg', 'name sg'],
    ]);
    // Position 1 is 'id' both times. An equal id shows that the row was updated in place; deleting
    // and inserting it again would have given it a new id and moved it behind 'my' and the other
    // stored rows.
    expect(after[1]?.id).toBe(before[1]?.id);
  });

  test('stores lists larger than one statement, a repeated key ending as its last row', async () => {
    const db = database().isar;
    const rows = Array.from({ length: 2500 }, (_, i) => country(`c${i}`));
    // Row 2501 repeats the key of row 8. With three fields a row the list needs over 7500
    // parameters, so it cannot go into one statement of at most 999, and the two rows are far
    // apart.
    rows.push(country('c7', 'last'));
    await db.write([countryCodeTable], (tx) =>
      putAllByKey(tx, countryCodeTable, [countryCodeTable.countryCode], rows),
    );
    const stored = await countries(db);
    expect(stored).toHaveLength(2500);
    expect(stored.find((c) => c.code === 'c7')?.name).toBe('last');
  });

  test('a failing transaction leaves the table as it was', async () => {
    const db = database().isar;
    await db.write([countryCodeTable], (tx) =>
      putAllByKey(tx, countryCodeTable, [countryCodeTable.countryCode], [country('my')]),
    );
    await expect(
      db.write([countryCodeTable], async (tx) => {
        // The put itself succeeds, so both an update ('my') and an insert ('sg') are pending when
        // the error is thrown; the rollback has to undo both.
        await putAllByKey(
          tx,
          countryCodeTable,
          [countryCodeTable.countryCode],
          [country('my', 'changed'), country('sg')],
        );
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect((await countries(db)).map((c) => [c.code, c.name])).toEqual([['my', 'name my']]);
  });
});

describe('bulk writes store what the query builder stores', () => {
  // Every kind of column the app's tables have: text with a default, nullable text, a flag, a
  // number with a default.
  const items = sqliteTable(
    'Item',
    {
      id: integer('id').primaryKey({ autoIncrement: true }),
      key: text('key').notNull().default(''),
      label: text('label').notNull().default('none'),
      note: text('note'),
      hidden: integer('hidden', { mode: 'boolean' }).notNull().default(false),
      rank: integer('rank').notNull().default(7),
    },
    (t) => [uniqueIndex('Item_key').on(t.key)],
  );
  const schema = [
    [
      `CREATE TABLE "Item" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, "key" TEXT NOT NULL DEFAULT '',
        "label" TEXT NOT NULL DEFAULT 'none', "note" TEXT, "hidden" INTEGER NOT NULL DEFAULT 0,
        "rank" INTEGER NOT NULL DEFAULT 7)`,
      `CREATE UNIQUE INDEX "Item_key" ON "Item" ("key")`,
    ],
  ];
  // The insert type makes columns with a default and nullable columns optional, so the lists below
  // can leave fields out.
  type Row = typeof items.$inferInsert;

  // 450 rows of five written columns take three statements of at most 999 parameters.
  const first: Row[] = Array.from({ length: 450 }, (_, i) => ({
    key: `k${i}`,
    ...(i % 3 === 0 ? {} : { label: `label ${i}` }),
    note: i % 4 === 0 ? null : i % 4 === 1 ? undefined : `note ${i}`,
    ...(i % 5 === 0 ? {} : { hidden: i % 2 === 0 }),
    ...(i % 7 === 0 ? {} : { rank: i }),
  }));
  // Stored keys again (some with fields left out), new ones, and a key repeated in one list.
  const second: Row[] = [
    ...Array.from({ length: 220 }, (_, i) => ({ key: `k${i * 2}`, hidden: true })),
    ...Array.from({ length: 30 }, (_, i) => ({ key: `new${i}`, note: 'n', rank: -i })),
    { key: 'k1', label: 'first of two' },
    { key: 'k1', label: 'last of two', note: null },
  ];

  // Each call opens a new, empty database, so the two ways of writing start from the same state
  // and even their ids can be compared. The rows are read with bare SQL, as stored, without the
  // typed columns converting them.
  async function tables(write: (db: AppDatabase) => Promise<void>) {
    const db = await AppDatabase.open(await inMemorySqlDriverFactory(':memory:'), schema);
    try {
      await write(db);
      return await db.read((s) => s.all(sql`SELECT * FROM "Item" ORDER BY "id"`));
    } finally {
      await db.close();
    }
  }
  // In an upsert, `excluded` is the row that was to be inserted, defaults included. A field left
  // out therefore resets the stored value: 'k2' starts with label 'label 2' and rank 2, and after
  // `{ key: 'k2', hidden: true }` it has label 'none', note null and rank 7.
  const excluded = {
    label: sql.raw('excluded."label"'),
    note: sql.raw('excluded."note"'),
    hidden: sql.raw('excluded."hidden"'),
    rank: sql.raw('excluded."rank"'),
  };

  test('putting by key, also over stored rows', async () => {
    const ours = await tables(async (db) => {
      for (const rows of [first, second])
        await db.write([items], (tx) => putAllByKey(tx, items, [items.key], rows));
    });
    const builder = await tables(async (db) => {
      // Each list is a transaction of its own, so the second one meets rows that are already
      // committed.
      for (const rows of [first, second])
        await db.write([items], (tx) =>
          tx.db.insert(items).values(rows).onConflictDoUpdate({ target: items.key, set: excluded }),
        );
    });
    // 450 keys from the first list and the 30 'new' ones; the other 222 rows of the second list
    // hit stored keys. The count also keeps two equally empty tables from passing as equal.
    expect(ours).toHaveLength(480);
    expect(ours).toEqual(builder);
  });

  test('putting by key with the stored ids given back', async () => {
    // Declared outside because `tables` hands back only the stored rows; the callback fills it.
    let ids = new Map<string, number>();
    const ours = await tables(async (db) => {
      await db.write([items], (tx) => putAllByKey(tx, items, [items.key], first));
      ids = await db.write([items], (tx) => putAllByKeyReturningIds(tx, items, items.key, second));
    });
    // Rows come as [id, key, ...]. The new rows are numbered on from the last id given, where
    // the upsert also spends an id on every row that ends as an update: only their ids differ.
    const newIdsLeftOut = (rows: unknown[]) =>
      (rows as [number, string, ...unknown[]][]).map(([id, key, ...rest]) => [
        key.startsWith('new') ? 'new' : id,
        key,
        ...rest,
      ]);
    const upserted = await tables(async (db) => {
      for (const rows of [first, second])
        await db.write([items], (tx) => putAllByKey(tx, items, [items.key], rows));
    });
    expect(newIdsLeftOut(ours)).toEqual(newIdsLeftOut(upserted));
    const stored = ours as [number, string][];
    // The first list takes ids 1 to 450, so the 30 new rows must have 451 to 480 without gaps.
    expect(stored.filter(([, key]) => key.startsWith('new')).map(([id]) => id)).toEqual(
      Array.from({ length: 30 }, (_, i) => 451 + i),
    );
    // The stored rows are narrowed to the keys in `ids` and turned into the same kind of map. A
    // returned key that is not stored would make the two maps differ in size.
    expect(new Map(stored.filter(([, key]) => ids.has(key)).map(([id, key]) => [key, id]))).toEqual(
      ids,
    );
    // 220 even-numbered keys, 30 new ones and 'k1', which stands twice in the list but counts
    // once.
    expect(ids.size).toBe(251);
  });

  test('a row leaving out a column whose default is SQL is refused, not stored half', async () => {
    const stamped = sqliteTable('Stamped', {
      id: integer('id').primaryKey({ autoIncrement: true }),
      key: text('key').notNull(),
      at: integer('at')
        .notNull()
        .default(sql`(unixepoch())`),
    });
    // The default exists only in the typed table; the real column has none, so SQLite could not
    // fill it in either.
    const db = await AppDatabase.open(await inMemorySqlDriverFactory(':memory:'), [
      [
        `CREATE TABLE "Stamped" ("id" INTEGER PRIMARY KEY, "key" TEXT NOT NULL, "at" INTEGER NOT NULL)`,
      ],
    ]);
    try {
      await expect(
        db.write([stamped], (tx) =>
          insertAllIgnoringDuplicates(tx, stamped, [{ key: 'a', at: 1 }, { key: 'b' }]),
        ),
      ).rejects.toThrow('Column at: SQL defaults are not supported in bulk writes');
      // The first row is complete and could have been stored alone; an empty table shows that the
      // refusal covers the whole list.
      expect(await db.read((s) => s.select().from(stamped))).toEqual([]);
    } finally {
      await db.close();
    }
  });

  // Here the first row of a key wins: 'k1' keeps 'label 1', and both later rows for it are
  // dropped. Ids are part of the comparison.
  test('inserting with stored keys left as they are', async () => {
    const ours = await tables(async (db) => {
      for (const rows of [first, second])
        await db.write([items], (tx) => insertAllIgnoringDuplicates(tx, items, rows));
    });
    const builder = await tables(async (db) => {
      for (const rows of [first, second])
        await db.write([items], (tx) => tx.db.insert(items).values(rows).onConflictDoNothing());
    });
    expect(ours).toEqual(builder);
  });
});

describe('watch', () => {
  const watchCodes = (db: AppDatabase) =>
    db.watch([countryCodeTable], async (s) =>
      (await s.select({ code: countryCodeTable.countryCode }).from(countryCodeTable)).map(
        (r) => r.code,
      ),
    );

  test('gives the result at once and again after each commit to its table only', async () => {
    const db = database().isar;
    const seen = collect(watchCodes(db));
    // Waiting for the first value fixes the starting point: an empty table, seen before any write.
    await seen.next(1);
    expect(seen.values).toEqual([[]]);

    await db.write([countryCodeTable], (tx) =>
      putAllByKey(tx, countryCodeTable, [countryCodeTable.countryCode], [country('my')]),
    );
    await seen.next(2);
    expect(seen.values[1]).toEqual(['my']);

    // This commit names two tables the watcher does not listen to, so it must not cause a re-run.
    await db.write([keywordTable, groupChannelTable], (tx) =>
      tx.db.insert(keywordTable).values({ keywordId: 'k', keywordCategory: 'c' }),
    );
    // The table is the watched one, but the transaction rolls back, and watchers are told only
    // after a commit.
    await expect(
      db.write([countryCodeTable], async (tx) => {
        await tx.db.insert(countryCodeTable).values(country('sg'));
        throw new Error('rolled back');
      }),
    ).rejects.toThrow();
    // A re-run caused by either write above would stand in the queue ahead of this read, so a
    // count still at two proves there was none.
    await drained(db);
    expect(seen.values).toHaveLength(2);

    seen.cancel();
    await db.write([countryCodeTable], (tx) =>
      putAllByKey(tx, countryCodeTable, [countryCodeTable.countryCode], [country('sg')]),
    );
    await drained(db);
    expect(seen.values).toHaveLength(2);
  });

  test('writes in quick succession end with the latest state delivered', async () => {
    const db = database().isar;
    const seen = collect(watchCodes(db));
    await seen.next(1);
    // All three writes are queued before the first one commits, so the re-run it starts waits
    // behind the other two.
    await Promise.all(
      ['a', 'b', 'c'].map((code) =>
        db.write([countryCodeTable], (tx) =>
          putAllByKey(tx, countryCodeTable, [countryCodeTable.countryCode], [country(code)]),
        ),
      ),
    );
    // How many values arrive is left open, since changes during a run are merged into one more
    // run. Only the last value is fixed.
    await until(() => seen.values.at(-1)?.join() === 'a,b,c');
    expect(seen.values.at(-1)).toEqual(['a', 'b', 'c']);
    seen.cancel();
  });
});

test('a closed database refuses work', async () => {
  const db = database().isar;
  await db.close();
  // The refusal comes from the queue that all reads and writes pass through, before any query
  // reaches the closed driver.
  await expect(countries(db)).rejects.toThrow('closed');
});
