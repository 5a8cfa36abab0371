/*
 * Runs the background categories job against a test server and a real database file. The job
 * starts through a scheduler that exposes its promise, so each test can wait for it and then open
 * the file through a second handle to see what was stored. The last test goes through the
 * providers instead, to check the logger set-up shared by the whole process.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { IsarDatabase } from '@/core/infrastructure/database/isar_database';
import { sqlDriverFactoryProvider } from '@/core/infrastructure/database/providers';
import { databaseMigrationsProvider } from '@/core/infrastructure/database/migrations_port';
import { crashReporterProvider } from '@/core/infrastructure/crash/providers';
import { InMemoryCrashReporter } from '@/core/infrastructure/crash/in_memory_crash_reporter';
import {
  AppLogger,
  configureAppLogger,
  currentAppLoggerSink,
} from '@/core/infrastructure/logger/app_logger';
import { appLoggerProvider, loggerProvider } from '@/core/infrastructure/logger/providers';
import { CommonLocalService } from '@/core/infrastructure/reference_data/local/common_local_service';
import { AppEnv } from '@/core/shared/env/app_env';
import { localTestEnvData } from '@/core/shared/env/build_settings';
import { EnvManager } from '@/core/shared/env/env_manager';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { fileSqlDriverFactory } from '@test/support/better_sqlite3_driver';
import { testDatabaseMigrations } from '@test/support/test_database';
import { serverPerFile } from '@test/server/server_per_file';
import { withEtag } from '@test/server/test_server';

import { ImmediateScheduler } from './background_scheduler';
import { BackgroundService } from './background_service';
import { backgroundSchedulerProvider, backgroundServiceProvider } from './providers';

const { server, logs, offlineUrl } = serverPerFile({ offline: true });
let directory: string;

// Each test gets its own directory, so no ETag or category carries over from the test before.
beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'categories-'));
  // The instance is discarded: constructing it is what puts the server's address into effect.
  new EnvManager(AppEnv.production, localTestEnvData(server.url));
});
afterEach(() => {
  rmSync(directory, { recursive: true, force: true });
});

const file = () => join(directory, 'app.db');

/**
 * Builds the service with a registry factory that points at the test's file. The factory runs once
 * per job, so two jobs share only what is on disk.
 */
function backgroundService() {
  const scheduler = new ImmediateScheduler();
  const service = new BackgroundService(
    scheduler,
    () =>
      new Registry([
        overrideWithValue(sqlDriverFactoryProvider, () => fileSqlDriverFactory(file())),
        overrideWithValue(databaseMigrationsProvider, testDatabaseMigrations),
        // The test's log capture stays installed.
        overrideWithValue(appLoggerProvider, AppLogger),
      ]),
  );
  const run = async () => {
    service.downloadCategoriesJson();
    // The service method returns nothing, so the scheduler's `running` promise is the only way to
    // wait for the job.
    await scheduler.running;
  };
  return { service, scheduler, run };
}

/**
 * Opens a separate handle on the same file, as the main app would, so the assertions see what was
 * written to the database and not objects held by the job.
 */
async function mainCache(): Promise<CommonLocalService> {
  const database = new IsarDatabase(() => fileSqlDriverFactory(file()), testDatabaseMigrations);
  await database.init();
  return new CommonLocalService(database);
}

/**
 * Entry `C` links service `S` to brand `B`, and the joined key `S_B` carries the search term. The
 * first test expects that entry back as key `S_B` with `seoTerm` `pubg`.
 */
const categories = { C: { service_id: 'S', brand_id: 'B' }, S_B: { seo_term: 'pubg' } };

test('the job stores categories, SEO terms and ETag in the shared database, without device headers', async () => {
  server.on('GET', '/asset/offer/categories.json', (req) =>
    withEtag(req, 'c1', { status: 200, body: categories }),
  );
  const { service, scheduler } = backgroundService();
  service.downloadCategoriesJson();
  // The job has already started here, but it waits for the database to initialise before it
  // downloads, so no request has gone out yet.
  expect(server.requests).toHaveLength(0); // the caller does not wait
  await scheduler.running;

  const cache = await mainCache();
  expect(await cache.getSeoTermDTOByKey('S_B')).toEqual({ key: 'S_B', seoTerm: 'pubg' });
  expect(await cache.getCategoriesEtag()).toBe('c1');
  const [request] = server.requestsTo('GET', '/asset/offer/categories.json');
  expect(request?.headers['device_id']).toBeUndefined();
  // With an empty database there is no stored ETag, so the first request is unconditional.
  expect(request?.headers['if-none-match']).toBeUndefined();
});

// The server answers 200 first and 304 second. Each run builds a new registry, so the `c1` sent by
// the second request must have come from the database file.
test('a matching ETag ends the job without writing', async () => {
  server.on('GET', '/asset/offer/categories.json', [
    { status: 200, body: categories, headers: { Etag: 'c1' } },
    { status: 304 },
  ]);
  const { run } = backgroundService();
  await run();
  await run();
  const sent = server.requestsTo('GET', '/asset/offer/categories.json');
  expect(sent[1]?.headers['if-none-match']).toBe('c1');
  expect(await (await mainCache()).getCategoriesEtag()).toBe('c1');
});

test('without a network nothing is stored and nothing is logged', async () => {
  // Replaces the environment set in `beforeEach`; this has to happen before the job builds its
  // registry and clients.
  new EnvManager(AppEnv.production, localTestEnvData(offlineUrl()));
  const { run } = backgroundService();
  await run();
  expect(await (await mainCache()).getCategoriesEtag()).toBeUndefined();
  expect(logs.records).toEqual([]);
});

// The factory throws inside the async job, so the error becomes a rejected promise. The scheduler
// catches it and logs it, which is why the call itself does not throw.
test('a failed set-up is reported, not thrown at the caller', async () => {
  const scheduler = new ImmediateScheduler();
  const service = new BackgroundService(scheduler, () => {
    throw new Error('no database');
  });
  expect(() => service.downloadCategoriesJson()).not.toThrow();
  await scheduler.running;
  expect(logs.records.map((r) => r.exception)).toEqual(['Error: no database']);
});

test("the job's registry keeps the app's logger and crash reporter behind AppLogger", async () => {
  server.on('GET', '/asset/offer/categories.json', { status: 200, body: categories });
  // The logger's sink is shared by the whole process, so it is saved here and put back in
  // `finally`, even when an assertion fails. Otherwise later tests would log through this test's
  // crash reporter.
  const saved = currentAppLoggerSink();
  const crashReporter = new InMemoryCrashReporter();
  const main = new Registry([
    overrideWithValue(crashReporterProvider, crashReporter),
    overrideWithValue(sqlDriverFactoryProvider, () => fileSqlDriverFactory(file())),
    overrideWithValue(databaseMigrationsProvider, testDatabaseMigrations),
    overrideWithValue(backgroundSchedulerProvider, new ImmediateScheduler()),
  ]);
  try {
    // Reading the entry installs this registry's logger and crash reporter in `AppLogger`. It must
    // come before the job, whose own registry reads the same entry again.
    main.read(appLoggerProvider);
    const scheduler = main.read(backgroundSchedulerProvider) as ImmediateScheduler;
    main.read(backgroundServiceProvider).downloadCategoriesJson();
    await scheduler.running;
    // `toBe` checks identity: an equal but newly made reporter or logger would fail.
    expect(currentAppLoggerSink().crashReporter).toBe(crashReporter);
    expect(currentAppLoggerSink().logger).toBe(main.read(loggerProvider));
  } finally {
    configureAppLogger(saved);
    main.dispose();
  }
});
