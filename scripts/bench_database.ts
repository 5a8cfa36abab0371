/**
 * Storing reference data through the app's local services (Drizzle over the async driver seam,
 * upserts by key in batches, one transaction per save) against the floor of better-sqlite3's own
 * prepared insert in one transaction, on the same schema, in the same run.
 *
 * Run: npx tsx scripts/bench_database.ts
 */
import Database from 'better-sqlite3';

import { appMigrations } from '@/app/app_schema';
import { IsarDatabase } from '@/core/infrastructure/database/isar_database';
import { migrate } from '@/core/infrastructure/database/migrations';
import { CommonLocalService } from '@/core/infrastructure/reference_data/local/common_local_service';
import {
  categoriesToDomain,
  countryCodeToDomain,
  seoTermToDomain,
} from '@/core/infrastructure/reference_data/local/reference_to_domain';

import { BetterSqlite3Driver } from '../test/support/better_sqlite3_driver';

const categoryCount = 6000;
const countryCount = 250;
const statesPerCountry = 40;
const rounds = 7;

function dataSet() {
  const categories = Array.from({ length: categoryCount }, (_, i) => ({
    key: `category_${i}`,
    serviceId: `service_${i % 40}`,
    brandId: `brand_${i}`,
    seoTerm: `seo-term-${i}`,
    catPath: `games/service-${i % 40}/brand-${i}`,
    marketingTitle: {
      en: `Top up brand ${i}`,
      id: `Isi ulang merek ${i}`,
      'zh-CN': `充值品牌 ${i}`,
    },
  }));
  const seoTerms = categories.map((c) => ({
    key: `${c.serviceId}_${c.brandId}`,
    seoTerm: c.seoTerm,
  }));
  const countries = Array.from({ length: countryCount }, (_, i) => ({
    countryCode: `c${i}`,
    countryName: `Country ${i}`,
    dialCode: `${i + 1}`,
  }));
  const states = countries.map((c) => ({
    code: c.countryCode,
    names: Array.from({ length: statesPerCountry }, (_, j) => `State ${j} of ${c.countryName}`),
  }));
  return { categories, seoTerms, countries, states };
}

type DataSet = ReturnType<typeof dataSet>;

async function freshConnection(): Promise<BetterSqlite3Driver> {
  const driver = new BetterSqlite3Driver(new Database(':memory:'));
  await migrate(driver, appMigrations);
  return driver;
}

async function throughServices(data: DataSet): Promise<number> {
  const driver = await freshConnection();
  const database = new IsarDatabase(async () => driver, appMigrations);
  await database.init();
  const service = new CommonLocalService(database);
  const start = performance.now();
  await service.saveCategoriesJson('"etag"', data.categories, data.seoTerms);
  await service.saveCountryCode(data.countries);
  for (const { code, names } of data.states) await service.saveStateList(code, names);
  const elapsed = performance.now() - start;
  await database.isar.close();
  return elapsed;
}

async function floor(data: DataSet): Promise<number> {
  const driver = await freshConnection();
  const db = driver.connection;
  const start = performance.now();
  const category = db.prepare(
    'INSERT INTO "CategoriesEntity" ("brandId", "catPath", "key", "marketingTitleMap", "seoTerm", "serviceId") VALUES (?, ?, ?, ?, ?, ?)',
  );
  const seoTerm = db.prepare('INSERT INTO "SeoTermEntity" ("key", "seoTerm") VALUES (?, ?)');
  const etag = db.prepare('INSERT INTO "EtagEntity" ("etag", "type") VALUES (?, ?)');
  const country = db.prepare(
    'INSERT INTO "CountryCodeEntity" ("countryCode", "countryName", "dialingCode") VALUES (?, ?, ?)',
  );
  const state = db.prepare(
    'INSERT INTO "CountryStateEntity" ("countryCode", "state") VALUES (?, ?)',
  );
  db.transaction(() => {
    for (const c of data.categories.map(categoriesToDomain)) {
      category.run(c.brandId, c.catPath, c.key, c.marketingTitleMap, c.seoTerm, c.serviceId);
    }
    for (const s of data.seoTerms.map(seoTermToDomain)) seoTerm.run(s.key, s.seoTerm);
    etag.run('"etag"', 'categories');
  })();
  db.transaction(() => {
    for (const c of data.countries.map(countryCodeToDomain)) {
      country.run(c.countryCode, c.countryName, c.dialingCode);
    }
  })();
  for (const { code, names } of data.states) {
    db.transaction(() => {
      for (const name of names) state.run(code, name);
    })();
  }
  const elapsed = performance.now() - start;
  await driver.close();
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function main(): Promise<void> {
  const data = dataSet();
  const rows =
    data.categories.length +
    data.seoTerms.length +
    data.countries.length +
    countryCount * statesPerCountry;
  // One warm-up round each, so that both sides run compiled code.
  await throughServices(data);
  await floor(data);
  const services: number[] = [];
  const floors: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    services.push(await throughServices(data));
    floors.push(await floor(data));
  }
  const s = median(services);
  const f = median(floors);
  console.log(
    `rows per round: ${rows} (${categoryCount} categories, ${categoryCount} SEO terms, ${countryCount} countries, ${countryCount * statesPerCountry} states)`,
  );
  console.log(`local services:              ${s.toFixed(1)} ms (median of ${rounds})`);
  console.log(`better-sqlite3 batch insert: ${f.toFixed(1)} ms (median of ${rounds})`);
  console.log(`ratio services / floor:      ${(s / f).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
