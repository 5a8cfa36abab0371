/**
 * Store writes: the app's real save pattern for one reference sync (the categories file with its
 * SEO terms and ETag in one transaction, the country list in one, one country's state list in
 * one) against the floor of the database's fastest raw batch for the same rows: multi-row inserts
 * in a single transaction. Measured on better-sqlite3 in memory and on a file, and on the web
 * driver (expo-sqlite in headless Chromium), in the same run, medians of 7. Before timing, a round
 * of each is checked to leave the same rows (ids included) in tables with the same indexes.
 *
 * On the web the app's statements are the ones recorded from the services in Node, replayed
 * through expo-sqlite's asynchronous API as the app's driver sends them: the same SQL, parameters
 * and transactions; the cost of building them in JavaScript is measured in Node.
 *   npx tsx scripts/bench_database.ts        (BENCH_SKIP_WEB=1 leaves out Chromium)
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { appMigrations } from '@/app/app_schema';
import { IsarDatabase } from '@/core/infrastructure/database/isar_database';
import { migrate } from '@/core/infrastructure/database/migrations';
import type { SqlDriver, SqlValue } from '@/core/infrastructure/database/sql_driver';
import { CommonLocalService } from '@/core/infrastructure/reference_data/local/common_local_service';
import {
  categoriesToDomain,
  countryCodeToDomain,
  seoTermToDomain,
} from '@/core/infrastructure/reference_data/local/reference_to_domain';

import { launchBrowser } from '../e2e/harness';
import { BetterSqlite3Driver } from '../test/support/better_sqlite3_driver';
import { exportProject, makeBareProject, median, medianAndSpread } from './benchmark_support';
import { startWebServer } from './web_server';

const categoryCount = 6000;
const countryCount = 250;
const statesOfOneCountry = 40;
const rounds = 7;
/** The lowest bound-parameter limit of any SQLite build in use. */
const maxParams = 999;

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
  const states = Array.from({ length: statesOfOneCountry }, (_, j) => `State ${j} of Country 0`);
  return { categories, seoTerms, countries, states };
}

type DataSet = ReturnType<typeof dataSet>;

interface Statement {
  readonly kind: 'exec' | 'run';
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

/** Multi-row inserts of the same rows, as few statements as the parameter limit allows. */
function rawBatch(data: DataSet): Statement[] {
  const out: Statement[] = [{ kind: 'exec', sql: 'BEGIN IMMEDIATE' }];
  const insert = (table: string, columns: string[], rows: SqlValue[][]) => {
    const perStatement = Math.floor(maxParams / columns.length);
    for (let i = 0; i < rows.length; i += perStatement) {
      const chunk = rows.slice(i, i + perStatement);
      const placeholders = `(${columns.map(() => '?').join(', ')})`;
      out.push({
        kind: 'run',
        sql: `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES ${chunk.map(() => placeholders).join(', ')}`,
        params: chunk.flat(),
      });
    }
  };
  const categories = data.categories.map(categoriesToDomain);
  insert(
    'CategoriesEntity',
    ['brandId', 'catPath', 'key', 'marketingTitleMap', 'seoTerm', 'serviceId'],
    categories.map((c) => [
      c.brandId,
      c.catPath,
      c.key,
      c.marketingTitleMap,
      c.seoTerm,
      c.serviceId,
    ]),
  );
  insert(
    'SeoTermEntity',
    ['key', 'seoTerm'],
    data.seoTerms.map(seoTermToDomain).map((s) => [s.key, s.seoTerm]),
  );
  insert('EtagEntity', ['etag', 'type'], [['"etag"', 'categories']]);
  insert(
    'CountryCodeEntity',
    ['countryCode', 'countryName', 'dialingCode'],
    data.countries
      .map(countryCodeToDomain)
      .map((c) => [c.countryCode, c.countryName, c.dialingCode]),
  );
  insert(
    'CountryStateEntity',
    ['countryCode', 'state'],
    data.states.map((s) => ['c0', s]),
  );
  out.push({ kind: 'exec', sql: 'COMMIT' });
  return out;
}

/** A driver that notes every statement it is given. */
class RecordingDriver implements SqlDriver {
  readonly statements: Statement[] = [];
  recording = false;
  constructor(private readonly inner: SqlDriver) {}
  exec(sql: string) {
    if (this.recording) this.statements.push({ kind: 'exec', sql });
    return this.inner.exec(sql);
  }
  run(sql: string, params: readonly SqlValue[]) {
    if (this.recording) this.statements.push({ kind: 'run', sql, params: [...params] });
    return this.inner.run(sql, params);
  }
  all(sql: string, params: readonly SqlValue[]) {
    return this.inner.all(sql, params);
  }
  close() {
    return this.inner.close();
  }
}

type Open = () => Database.Database;

const storedTables = [
  'CategoriesEntity',
  'SeoTermEntity',
  'EtagEntity',
  'CountryCodeEntity',
  'CountryStateEntity',
];

/** Every row of the tables one round writes, ids included, and the tables' indexes. */
function contents(connection: Database.Database): string {
  const rows = storedTables.map((table) =>
    connection.prepare(`SELECT * FROM "${table}" ORDER BY "id"`).raw(true).all(),
  );
  const indexes = connection
    .prepare(`SELECT "name", "sql" FROM sqlite_master WHERE "type" = 'index' ORDER BY "name"`)
    .raw(true)
    .all();
  return JSON.stringify({ rows, indexes });
}

async function appPattern(
  open: Open,
  data: DataSet,
  record?: RecordingDriver[],
  inspect?: (connection: Database.Database) => void,
) {
  const connection = open();
  const driver = new RecordingDriver(new BetterSqlite3Driver(connection));
  const database = new IsarDatabase(async () => driver, appMigrations);
  await database.init();
  const service = new CommonLocalService(database);
  // Copying every statement's parameters would be counted against the app: only on request.
  driver.recording = record !== undefined;
  const start = performance.now();
  await service.saveCategoriesJson('"etag"', data.categories, data.seoTerms);
  await service.saveCountryCode(data.countries);
  await service.saveStateList('c0', data.states);
  const elapsed = performance.now() - start;
  driver.recording = false;
  record?.push(driver);
  inspect?.(connection);
  await database.isar.close();
  return elapsed;
}

async function floor(
  open: Open,
  batch: readonly Statement[],
  inspect?: (connection: Database.Database) => void,
) {
  const driver = new BetterSqlite3Driver(open());
  await migrate(driver, appMigrations);
  const db = driver.connection;
  const prepared = new Map<string, Database.Statement>();
  const start = performance.now();
  for (const s of batch) {
    if (s.kind === 'exec') db.exec(s.sql);
    else {
      let statement = prepared.get(s.sql);
      if (!statement) prepared.set(s.sql, (statement = db.prepare(s.sql)));
      statement.run(...(s.params ?? []));
    }
  }
  const elapsed = performance.now() - start;
  inspect?.(db);
  await driver.close();
  return elapsed;
}

/** A state list saved on its own: what one small transaction costs on this driver. */
async function oneSmallTransaction(open: Open, data: DataSet) {
  const driver = new BetterSqlite3Driver(open());
  const database = new IsarDatabase(async () => driver, appMigrations);
  await database.init();
  const service = new CommonLocalService(database);
  const start = performance.now();
  await service.saveStateList('c1', data.states.slice(0, 1));
  const elapsed = performance.now() - start;
  await database.isar.close();
  return elapsed;
}

interface Figures {
  app: number[];
  floor: number[];
  small: number[];
}

async function inNode(label: string, open: Open, data: DataSet, batch: Statement[]) {
  // The floor must store what the app stores, in tables with the same indexes.
  let app = '';
  let raw = '';
  await appPattern(open, data, undefined, (c) => (app = contents(c)));
  await floor(open, batch, (c) => (raw = contents(c)));
  if (app !== raw) throw new Error(`${label}: the raw batch does not store the app's rows`);
  const f: Figures = { app: [], floor: [], small: [] };
  for (let i = 0; i < rounds; i += 1) {
    f.app.push(await appPattern(open, data));
    f.floor.push(await floor(open, batch));
    f.small.push(await oneSmallTransaction(open, data));
  }
  report(label, f);
}

function report(label: string, f: Figures) {
  console.log(`${label}:`);
  console.log(`  app's save pattern        ${medianAndSpread(f.app, 1)} ms`);
  console.log(`  raw batch, one transaction ${medianAndSpread(f.floor, 1)} ms`);
  console.log(`  ratio                      ${(median(f.app) / median(f.floor)).toFixed(2)}`);
  console.log(`  one small transaction      ${medianAndSpread(f.small, 1)} ms`);
}

/** The page that replays statement lists through expo-sqlite's asynchronous API. */
const WEB_INDEX = `
import { registerRootComponent } from 'expo';
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';
import React from 'react';
import { Text } from 'react-native';

let n = 0;
async function timed(schema, statements) {
  const name = 'bench-' + (n++) + '.db';
  const db = await openDatabaseAsync(name, { useNewConnection: true });
  await db.execAsync(schema);
  const start = performance.now();
  for (const s of statements) {
    if (s.kind === 'exec') await db.execAsync(s.sql);
    else await db.runAsync(s.sql, s.params);
  }
  const elapsed = performance.now() - start;
  await db.closeAsync();
  await deleteDatabaseAsync(name);
  return elapsed;
}
globalThis.__bench = timed;
registerRootComponent(() => <Text testID="ready">ready</Text>);
`;

async function onTheWeb(data: DataSet, batch: Statement[]) {
  const recorded: RecordingDriver[] = [];
  await appPattern(() => new Database(':memory:'), data, recorded);
  const app = recorded[0]!.statements;
  const schema = appMigrations.flat().join(';\n');
  const project = makeBareProject('bench-web-store', { 'index.js': WEB_INDEX });
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvio-bench-web-store-'));
  try {
    exportProject(project, 'web', out);
    const site = await startWebServer({ root: out, proxies: {} });
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage();
      await page.goto(site.url);
      await page.getByTestId('ready').waitFor();
      const run = (statements: readonly Statement[]) =>
        page.evaluate(
          ([s, list]) =>
            (globalThis as unknown as { __bench(a: string, b: unknown): Promise<number> }).__bench(
              s,
              list,
            ),
          [schema, statements] as const,
        );
      const oneState: Statement[] = [
        { kind: 'exec', sql: 'BEGIN IMMEDIATE' },
        ...app.filter((s) => s.kind === 'run' && s.sql.includes('"CountryStateEntity"')),
        { kind: 'exec', sql: 'COMMIT' },
      ];
      await run(app);
      await run(batch);
      const f: Figures = { app: [], floor: [], small: [] };
      for (let i = 0; i < rounds; i += 1) {
        f.app.push(await run(app));
        f.floor.push(await run(batch));
        f.small.push(await run(oneState));
      }
      report(
        `web driver (expo-sqlite in Chromium, ${app.filter((s) => s.sql === 'COMMIT').length} transactions against 1)`,
        f,
      );
    } finally {
      await browser.close();
      await site.close();
    }
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
    fs.rmSync(out, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const data = dataSet();
  const batch = rawBatch(data);
  const rows =
    data.categories.length + data.seoTerms.length + 1 + data.countries.length + data.states.length;
  console.log(
    `rows per round: ${rows} (${categoryCount} categories and SEO terms, an ETag, ${countryCount} countries, ${statesOfOneCountry} states); median (min-max) of ${rounds}`,
  );
  await inNode('better-sqlite3 in memory', () => new Database(':memory:'), data, batch);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvio-bench-db-'));
  let file = 0;
  try {
    await inNode(
      'better-sqlite3 on a file',
      () => new Database(path.join(dir, `app-${(file += 1)}.db`)),
      data,
      batch,
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  if (process.env.BENCH_SKIP_WEB !== '1') await onTheWeb(data, batch);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
