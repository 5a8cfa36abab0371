/*
 * Exercises CommonLocalService against a working database: what a save stores, what a read gives
 * back, and what happens to rows and ETags when saves repeat, overlap or fail. Most checks go
 * through the service's own reads; where it has no read for a table, as with categories and
 * country codes, the test selects from the table directly. Services are built anew for nearly
 * every call over the same database, so what one call stores reaches the next through the database
 * alone. The last tests cover a database that was never opened and the registry entry.
 */
import { asc, sql } from 'drizzle-orm';

import { isEURegion, listOfEUCountryCodes } from '@/core/domain/reference/country_code_entity';
import { etagTypeFromName } from '@/core/domain/reference/etag_type';
import { IsarDatabase } from '@/core/infrastructure/database/isar_database';
import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';
import { Registry } from '@/core/shared/registry/registry';
import { inMemorySqlDriverFactory } from '@test/support/better_sqlite3_driver';
import { databaseOverrides, freshDatabasePerTest } from '@test/support/test_database';

import { categoriesTable } from './categories_schema';
import { CommonLocalService, etagEntityFromRow } from './common_local_service';
import { countryCodeTable } from './country_code_schema';
import { etagTable } from './etag_schema';
import { commonDataLocalServiceProvider } from './providers';

const database = freshDatabasePerTest();
/**
 * Calls `database()` at each use instead of once, so a service is always built over the database
 * that is current while the test runs.
 */
const service = () => new CommonLocalService(database());

/**
 * Leaves `nameInEn` out altogether when no English name is given, so that k2 stands for a record
 * with an absent optional field rather than an empty one.
 */
const keyword = (id: string, en?: string) => ({
  keywordId: id,
  keywordCategory: 'game',
  defaultName: `default ${id}`,
  ...(en === undefined ? {} : { nameInEn: en }),
});

describe('catalogue files', () => {
  test('keywords are put by id and never deleted', async () => {
    // The second save names k1 alone: k1 changes from "One" to "Uno", and k2, though missing from
    // the new list, must still be found.
    await service().saveKeywordJson('e1', [keyword('k1', 'One'), keyword('k2')]);
    await service().saveKeywordJson('e2', [keyword('k1', 'Uno')]);
    // The input had no `seoTerm`, yet it reads back as empty text, because keywordToDomain fills
    // it in, while the absent names are dropped.
    expect(await service().getKeywordsDTOByKeywordId('k1')).toEqual({
      keywordId: 'k1',
      keywordCategory: 'game',
      defaultName: 'default k1',
      nameInEn: 'Uno',
      seoTerm: '',
    });
    expect(await service().getKeywordsDTOByKeywordId('k2')).toMatchObject({ keywordId: 'k2' });
    // Keyword ids compare with their letter case, unlike the country codes of the state list, so
    // "K1" does not find "k1".
    expect(await service().getKeywordsDTOByKeywordId('K1')).toBeUndefined();
  });

  test('navigation entries are found by SEO term', async () => {
    await service().saveNavigationJson(null, [
      { catId: 'c1', seoTerm: 'mobile-legends', serviceId: null },
      { catId: 'c2', seoTerm: 'steam', serviceId: 's2' },
    ]);
    // The null `serviceId` of the input is stored as no value and then dropped by the read, so the
    // result has two fields where the "steam" entry has three.
    expect(await service().getNavigationDTOBySeoTerm('mobile-legends')).toEqual({
      seoTerm: 'mobile-legends',
      categoryId: 'c1',
    });
    expect(await service().getNavigationDTOBySeoTerm('steam')).toEqual({
      seoTerm: 'steam',
      categoryId: 'c2',
      serviceId: 's2',
    });
  });

  // Covers the three shapes `marketingTitle` may take: a plain object, a Map and nothing at all.
  // Object and Map must end as the same kind of JSON text, and an absent title as "{}" rather than
  // empty text.
  test('categories keep their marketing titles as JSON text and their SEO terms by key', async () => {
    await service().saveCategoriesJson(
      'e1',
      [
        { key: 'c1', serviceId: 's', brandId: 'b', seoTerm: 't', marketingTitle: { en: 'Top up' } },
        { key: 'c2', marketingTitle: new Map([['id', 'Isi ulang']]) },
        { key: 'c3' },
      ],
      [{ key: 's_b', seoTerm: 't' }, { key: 'other' }],
    );
    // The service offers no read for categories, so the rows are taken from the table, in id order
    // to match the order they were saved in.
    const stored = await database().isar.read((db) =>
      db
        .select({
          key: categoriesTable.key,
          titles: categoriesTable.marketingTitleMap,
          brand: categoriesTable.brandId,
        })
        .from(categoriesTable)
        .orderBy(asc(categoriesTable.id)),
    );
    expect(stored).toEqual([
      { key: 'c1', titles: '{"en":"Top up"}', brand: 'b' },
      { key: 'c2', titles: '{"id":"Isi ulang"}', brand: '' },
      { key: 'c3', titles: '{}', brand: '' },
    ]);
    expect(await service().getSeoTermDTOByKey('s_b')).toEqual({ key: 's_b', seoTerm: 't' });
    // An SEO term record without a term is still a record: it reads back with empty text, not as
    // undefined.
    expect(await service().getSeoTermDTOByKey('other')).toEqual({ key: 'other', seoTerm: '' });
  });

  // Each row gives a name, a save that carries an ETag and the matching read, so one test body
  // covers the three files.
  test.each([
    [
      'keyword',
      (s: CommonLocalService, etag: string | null) => s.saveKeywordJson(etag, [keyword('k')]),
      (s: CommonLocalService) => s.getKeywordEtag(),
    ],
    [
      'navigation',
      (s: CommonLocalService, etag: string | null) =>
        s.saveNavigationJson(etag, [{ catId: 'c', seoTerm: 't' }]),
      (s: CommonLocalService) => s.getNavigationEtag(),
    ],
    [
      'categories',
      (s: CommonLocalService, etag: string | null) =>
        s.saveCategoriesJson(etag, [{ key: 'c' }], []),
      (s: CommonLocalService) => s.getCategoriesEtag(),
    ],
  ] as const)(
    'the %s ETag is replaced by a new one and kept by a save without one',
    async (_, save, read) => {
      // Before the first save there is no row, which reads as undefined. Then W/"1" is stored, "2"
      // replaces it, and the save with null leaves "2" in place. The quotes and the W/ prefix are
      // part of the stored text.
      expect(await read(service())).toBeUndefined();
      await save(service(), 'W/"1"');
      await save(service(), '"2"');
      await save(service(), null);
      expect(await read(service())).toBe('"2"');
    },
  );

  // Saves with empty lists write just the ETag, which shows that the three share one table but
  // have a row per type.
  test('the ETags of the three files are kept apart', async () => {
    await service().saveKeywordJson('k', []);
    await service().saveNavigationJson('n', []);
    await service().saveCategoriesJson('c', [], []);
    expect([
      await service().getKeywordEtag(),
      await service().getNavigationEtag(),
      await service().getCategoriesEtag(),
    ]).toEqual(['k', 'n', 'c']);
  });

  // The null key passes through seoTermToDomain unchanged and breaks the save at the SEO terms,
  // after the categories have been put. Category c2 must therefore be rolled back, and the ETag
  // stays "e1", since its put comes last.
  test('a failing save stores neither its data nor its ETag', async () => {
    await service().saveCategoriesJson('e1', [{ key: 'c1' }], []);
    await expect(
      service().saveCategoriesJson('e2', [{ key: 'c2' }], [{ key: null as unknown as string }]),
    ).rejects.toThrow();
    expect(await service().getCategoriesEtag()).toBe('e1');
    const keys = await database().isar.read((db) =>
      db.select({ key: categoriesTable.key }).from(categoriesTable),
    );
    expect(keys).toEqual([{ key: 'c1' }]);
  });
});

test('a run of saves leaves exactly these rows, ids included', async () => {
  // What the app has always stored for these saves: the rows, the ids the upserts use up and the
  // ETag stay the same whatever the write path does to get there faster.
  const s = service();
  // Takes category ids 1 to 3 and SEO term ids 1 and 2. The "steam" entry mixes null, undefined
  // and missing fields, which must all end as empty text, with "{}" for its titles.
  await s.saveCategoriesJson(
    '"v1"',
    [
      {
        key: 'ml',
        serviceId: 's1',
        brandId: 'b1',
        seoTerm: 'mobile-legends',
        catPath: 'games/ml',
        marketingTitle: { en: 'Top up "ML"', 'zh-CN': '充值' },
      },
      { key: 'pubg', serviceId: 's1', brandId: 'b2', marketingTitle: { en: 'Top up' } },
      { key: 'steam', serviceId: null, brandId: undefined, catPath: null, marketingTitle: null },
    ],
    [{ key: 's1_b1', seoTerm: 'mobile-legends' }, { key: 'lone' }],
  );
  // An upsert that meets an existing key uses up an id without changing the row's own: "pubg"
  // stays 2 but spends 4, so the first "genshin" gets 5 and the second overwrites it there.
  // Likewise "lone" stays 2 and spends 3, so "s2_b4" gets 4.
  await s.saveCategoriesJson(
    null,
    [
      {
        key: 'pubg',
        serviceId: 's1',
        brandId: 'b2',
        seoTerm: 'pubg-mobile',
        catPath: 'games/pubg',
        marketingTitle: new Map([
          ['id', 'Isi'],
          ['en', 'Top'],
        ]),
      },
      { key: 'genshin', serviceId: 's2', brandId: 'b3', marketingTitle: {} },
      { key: 'genshin', serviceId: 's2', brandId: 'b4', marketingTitle: { en: 'Genesis' } },
    ],
    [
      { key: 'lone', seoTerm: 'alone' },
      { key: 's2_b4', seoTerm: 'genshin' },
    ],
  );
  // Empty lists delete nothing; this save just replaces the ETag "v1", which the save before it
  // had left alone by passing null. The ETag row keeps id 1.
  await s.saveCategoriesJson('"v2"', [], []);
  // The entry without a code is stored under the empty code, as row 3.
  await s.saveCountryCode([
    { countryCode: 'my', countryName: 'Malaysia', dialCode: '60' },
    { countryCode: 'id' },
    { countryName: 'Nowhere' },
  ]);
  await s.saveCountryCode([{ countryCode: 'id', countryName: 'Indonesia', dialCode: '62' }]);
  // The repeated "Johor" is ignored but uses up id 3.
  await s.saveStateList('my', ['Selangor', 'Johor', 'Johor']);
  // "Penang" is new and gets id 4, stored with the code as written here, "MY". "Selangor" already
  // exists for "my", so it is ignored and uses up id 5, which leaves 6 for "Central".
  await s.saveStateList('MY', ['Penang', 'Selangor']);
  await s.saveStateList('sg', ['Central']);

  const tables = [
    'CategoriesEntity',
    'SeoTermEntity',
    'EtagEntity',
    'CountryCodeEntity',
    'CountryStateEntity',
  ];
  const stored: Record<string, unknown> = {};
  for (const table of tables) {
    // Reads whole rows as plain arrays in the column order of the table, so this also fixes that
    // order: for categories it is id, brand, path, key, titles, SEO term and service.
    stored[table] = await database().isar.read((db) =>
      db.values(sql.raw(`SELECT * FROM "${table}" ORDER BY "id"`)),
    );
  }
  expect(stored).toEqual({
    CategoriesEntity: [
      [
        1,
        'b1',
        'games/ml',
        'ml',
        '{"en":"Top up \\"ML\\"","zh-CN":"充值"}',
        'mobile-legends',
        's1',
      ],
      [2, 'b2', 'games/pubg', 'pubg', '{"id":"Isi","en":"Top"}', 'pubg-mobile', 's1'],
      [3, '', '', 'steam', '{}', '', ''],
      [5, 'b4', '', 'genshin', '{"en":"Genesis"}', '', 's2'],
    ],
    SeoTermEntity: [
      [1, 's1_b1', 'mobile-legends'],
      [2, 'lone', 'alone'],
      [4, 's2_b4', 'genshin'],
    ],
    EtagEntity: [[1, '"v2"', 'categories']],
    CountryCodeEntity: [
      [1, 'my', 'Malaysia', '60'],
      [2, 'id', 'Indonesia', '62'],
      [3, '', 'Nowhere', ''],
    ],
    CountryStateEntity: [
      [1, 'my', 'Selangor'],
      [2, 'my', 'Johor'],
      [4, 'MY', 'Penang'],
      [6, 'sg', 'Central'],
    ],
  });
});

// Type names match with their letter case, so "Keyword" is as unknown as "images"; null and empty
// text fall back to categories as well.
describe('stored ETag type', () => {
  test.each([
    ['keyword', 'keyword'],
    ['navigation', 'navigation'],
    ['categories', 'categories'],
    ['Keyword', 'categories'],
    ['images', 'categories'],
    ['', 'categories'],
    [null, 'categories'],
  ])('%p reads as %s', (stored, type) => {
    expect(etagTypeFromName(stored)).toBe(type);
  });

  test('a stored record of an unknown type reads back as categories', async () => {
    // Inserted past the service, whose saves can write just the three known types.
    await database().isar.write([etagTable], (tx) =>
      tx.db.insert(etagTable).values({ type: 'images', etag: 'x' }),
    );
    const rows = await database().isar.read((db) => db.select().from(etagTable));
    expect(rows.map(etagEntityFromRow)).toEqual([{ type: 'categories', etag: 'x' }]);
  });
});

describe('countries and states', () => {
  test('countries are put by code, absent fields stored as empty text', async () => {
    await service().saveCountryCode([
      { countryCode: 'my', countryName: 'Malaysia', dialCode: '60' },
      { countryCode: 'id' },
    ]);
    await service().saveCountryCode([
      { countryCode: 'id', countryName: 'Indonesia', dialCode: '62' },
    ]);
    // Saving "id" again fills in its name and dial code without moving it behind "my", because the
    // row keeps its first id.
    const stored = await database().isar.read((db) =>
      db
        .select({
          c: countryCodeTable.countryCode,
          n: countryCodeTable.countryName,
          d: countryCodeTable.dialingCode,
        })
        .from(countryCodeTable)
        .orderBy(asc(countryCodeTable.id)),
    );
    expect(stored).toEqual([
      { c: 'my', n: 'Malaysia', d: '60' },
      { c: 'id', n: 'Indonesia', d: '62' },
    ]);
  });

  test('states read back in stored order, for any letter case of the code', async () => {
    // With the database open, a country without states gives an empty list; undefined is kept for
    // a read that failed.
    expect(await service().getStateList('my')).toEqual([]);
    await service().saveStateList('my', ['Selangor', 'Johor', 'Sabah']);
    await service().saveStateList('sg', ['Central']);
    expect(await service().getStateList('my')).toEqual(['Selangor', 'Johor', 'Sabah']);
    expect(await service().getStateList('MY')).toEqual(['Selangor', 'Johor', 'Sabah']);
  });

  test('storing the states of a country twice, also at the same time, keeps each state once', async () => {
    // Either save may come first: both orders give Selangor, Johor, Penang, because the two lists
    // agree on the order of the states they share.
    await Promise.all([
      service().saveStateList('my', ['Selangor', 'Johor']),
      service().saveStateList('MY', ['Selangor', 'Johor', 'Penang']),
    ]);
    // Saving a shorter list removes nothing.
    await service().saveStateList('my', ['Johor']);
    expect(await service().getStateList('my')).toEqual(['Selangor', 'Johor', 'Penang']);
  });

  test.each([
    ['de', true],
    ['DE', true],
    ['Sk', true],
    ['my', false],
    ['', false],
  ])('isEURegion(%p) is %p', (code, expected) => {
    expect(isEURegion({ countryCode: code, countryName: '', dialingCode: '' })).toBe(expected);
  });

  test('the EU list holds the 27 member states', () => {
    // Counted through a Set, so a code listed twice would not help to reach 27.
    expect(new Set(listOfEUCountryCodes).size).toBe(27);
  });
});

test('before the database is open, reads answer none and writes fail', async () => {
  // This database is built but never opened, which is what makes the calls below fail.
  const closed = new CommonLocalService(new IsarDatabase(inMemorySqlDriverFactory, []));
  // The failed reads are logged through AppLogger, so its output is captured here and must be
  // restored even when an expectation fails.
  const capture = captureAppLogger();
  try {
    expect(await closed.getKeywordEtag()).toBeUndefined();
    expect(await closed.getStateList('my')).toBeUndefined();
    expect(await closed.getSeoTermDTOByKey('k')).toBeUndefined();
    await expect(closed.saveStateList('my', ['Johor'])).rejects.toThrow('not open');
    // An empty list has nothing to store and is still refused, so a write never passes silently on
    // a closed database.
    await expect(closed.saveCountryCode([])).rejects.toThrow('not open');
  } finally {
    capture.restore();
  }
});

test('the registry entry works over the database of isarProvider', async () => {
  const registry = new Registry(databaseOverrides(database()));
  // Written through the registry's service and read through one built by hand: the state is found
  // only if both stand on the same database.
  await registry.read(commonDataLocalServiceProvider).saveStateList('my', ['Johor']);
  expect(await service().getStateList('my')).toEqual(['Johor']);
});
