import type { Migration } from '@/core/infrastructure/database/migrations';

// The reference data collections as the first schema step created them. This is the record of a
// shipped step, so it is never edited: the typed tables beside it (*_schema.ts) are the schema, and
// a change of one is a new step of appMigrations (src/app/app_schema.ts). app_database.test.ts
// checks that the steps, run in order, end in exactly the tables the typed definitions describe.

/** "KeywordEntity" and its index. */
const keywordCreated = [
  `CREATE TABLE IF NOT EXISTS "KeywordEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "defaultName" TEXT,
    "keywordCategory" TEXT NOT NULL DEFAULT '',
    "keywordId" TEXT NOT NULL DEFAULT '',
    "nameInEn" TEXT,
    "nameInIndonesia" TEXT,
    "nameInZhCN" TEXT,
    "nameInZhTW" TEXT,
    "seoTerm" TEXT
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "KeywordEntity_keywordId" ON "KeywordEntity" ("keywordId")`,
];

/** "NavigationEntity" and its index. */
const navigationCreated = [
  `CREATE TABLE IF NOT EXISTS "NavigationEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "categoryId" TEXT NOT NULL DEFAULT '',
    "seoTerm" TEXT NOT NULL DEFAULT '',
    "serviceId" TEXT
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "NavigationEntity_seoTerm" ON "NavigationEntity" ("seoTerm")`,
];

/** "CategoriesEntity" and its index. */
const categoriesCreated = [
  `CREATE TABLE IF NOT EXISTS "CategoriesEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "brandId" TEXT NOT NULL DEFAULT '',
    "catPath" TEXT NOT NULL DEFAULT '',
    "key" TEXT NOT NULL DEFAULT '',
    "marketingTitleMap" TEXT NOT NULL DEFAULT '',
    "seoTerm" TEXT NOT NULL DEFAULT '',
    "serviceId" TEXT NOT NULL DEFAULT ''
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "CategoriesEntity_key" ON "CategoriesEntity" ("key")`,
];

/** "SeoTermEntity" and its index. */
const seoTermCreated = [
  `CREATE TABLE IF NOT EXISTS "SeoTermEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "key" TEXT NOT NULL DEFAULT '',
    "seoTerm" TEXT NOT NULL DEFAULT ''
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "SeoTermEntity_key" ON "SeoTermEntity" ("key")`,
];

/** "EtagEntity" and its index. */
const etagCreated = [
  `CREATE TABLE IF NOT EXISTS "EtagEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "etag" TEXT NOT NULL DEFAULT '',
    "type" TEXT NOT NULL DEFAULT ''
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "EtagEntity_type" ON "EtagEntity" ("type")`,
];

/** "CountryCodeEntity" and its index. */
const countryCodeCreated = [
  `CREATE TABLE IF NOT EXISTS "CountryCodeEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "countryCode" TEXT NOT NULL DEFAULT '',
    "countryName" TEXT NOT NULL DEFAULT '',
    "dialingCode" TEXT NOT NULL DEFAULT ''
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "CountryCodeEntity_countryCode" ON "CountryCodeEntity" ("countryCode")`,
];

/** "CountryStateEntity" and its index. */
const countryStateCreated = [
  `CREATE TABLE IF NOT EXISTS "CountryStateEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "countryCode" TEXT NOT NULL DEFAULT '' COLLATE NOCASE,
    "state" TEXT NOT NULL DEFAULT ''
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "CountryStateEntity_countryCode_state" ON "CountryStateEntity" ("countryCode", "state")`,
];

/** What the first schema step creates of the reference data, in this order. */
export const referenceDataCollectionsCreated: Migration = [
  ...keywordCreated,
  ...navigationCreated,
  ...categoriesCreated,
  ...seoTermCreated,
  ...etagCreated,
  ...countryCodeCreated,
  ...countryStateCreated,
];
