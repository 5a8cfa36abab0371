/*
 * Starts the app over a damaged SQLite file and checks that the real start-up steps all run and
 * succeed, twice in a row. Each call of `start` builds and disposes its own registry, so the
 * second start meets what the first one left in the file. The server, folder and path are set anew
 * before each test, and the crash reporter, shared by both starts, shows what was reported in
 * between.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { appMigrations } from '@/app/app_schema';
import { createAppRegistry } from '@/app/app_bindings';
import { backgroundSchedulerProvider } from '@/core/infrastructure/background/providers';
import {
  sqlDriverFactoryProvider,
  sqlFileRemoverProvider,
} from '@/core/infrastructure/database/providers';
import { InMemoryCrashReporter } from '@/core/infrastructure/crash/in_memory_crash_reporter';
import { crashReporterProvider } from '@/core/infrastructure/crash/providers';
import { configureAppLogger, currentAppLoggerSink } from '@/core/infrastructure/logger/app_logger';
import { AppEnv } from '@/core/shared/env/app_env';
import { EnvManager } from '@/core/shared/env/env_manager';
import { overrideWith, overrideWithValue } from '@/core/shared/registry/registry';
import { fileSqlDriverFactory, fileSqlRemover } from '@test/support/better_sqlite3_driver';
import { shellOverrides } from '@test/support/shell_overrides';
import { installDefaultFixtures, installRepaymentFixtures } from '@test/server/fixtures';
import { startTestServer, type TestServer } from '@test/server/test_server';

import type { InitializationStep } from './initialization_step';
import { initializationSteps } from './initialization_steps';
import { InitializationTask } from './initialization_task';
import { initializationProvider } from './providers';

let server: TestServer;
let folder: string;
let file: string;

beforeEach(async () => {
  server = await startTestServer();
  installDefaultFixtures(server);
  installRepaymentFixtures(server, false);
  // Comes after the server has started, since its address is known only then.
  new EnvManager(AppEnv.production, {
    ...EnvManager.instance.envData,
    baseUrl: server.url,
    assetBaseUrl: `${server.url}/asset`,
    regionAssetLink: `${server.url}/asset/locale/region.json`,
  });
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'start-'));
  file = path.join(folder, 'app.db');
});

afterEach(async () => {
  await server.close();
  // Takes along whatever SQLite put beside the database file.
  fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * One start of the app over the database file: the real steps, each noted as it begins. The
 * start's logger reports to `reports`.
 */
async function start(reports: InMemoryCrashReporter): Promise<{ outcome: string; ran: string[] }> {
  const ran: string[] = [];
  const noted = (step: InitializationStep): InitializationStep => ({
    ...step,
    run: () => {
      // Noted before the step runs, so a step that fails is listed too; the outcome tells the
      // difference.
      ran.push(step.name);
      return step.run();
    },
  });
  const registry = createAppRegistry([
    ...shellOverrides(),
    overrideWithValue(crashReporterProvider, reports),
    overrideWithValue(sqlDriverFactoryProvider, () => fileSqlDriverFactory(file)),
    overrideWithValue(sqlFileRemoverProvider, () => fileSqlRemover(file)),
    // The categories download waits for the first screen's interactions: it never comes here.
    overrideWithValue(backgroundSchedulerProvider, { schedule: () => undefined }),
    overrideWith(
      initializationProvider,
      (ref) => new InitializationTask(() => initializationSteps(ref).map(noted)),
    ),
  ]);
  const task = registry.read(initializationProvider);
  await task.start();
  // Disposed only once the task has ended, and before another start uses the same file.
  registry.dispose();
  // Sorted for comparison with `everyStep`. Repeats stay in the list, so a step run twice would
  // not match.
  return { outcome: task.state.type, ran: ran.sort() };
}

/** A database file as this build leaves it, as bytes. */
function soundFile(): Buffer {
  const made = path.join(folder, 'made.db');
  const connection = new Database(made);
  connection.exec(appMigrations.flat().join(';\n'));
  // The version is the number of migrations: after 3 of them it is 3.
  connection.pragma(`user_version = ${appMigrations.length}`);
  // Closed first, so the bytes read next are those of a finished file.
  connection.close();
  return fs.readFileSync(made);
}

/** Every step's name, in the order of the list (the early ones begin ahead of their places). */
const everyStep = initializationSteps({ read: () => undefined as never })
  .map((s) => s.name)
  .sort();

// The first text is 16 bytes long, repeated to 4096, and differs from SQLite's real signature in
// its digit. The second keeps 60 bytes of a header that takes 100. The contents are functions
// because soundFile needs the folder, which does not exist yet when this table is built.
test.each<[string, () => Buffer]>([
  ['a file that is not a database', () => Buffer.from('SQLite format 2\0'.repeat(256))],
  ['a header cut off after 60 bytes', () => soundFile().subarray(0, 60)],
])('over %s every start-up step runs, on this start and the next', async (_, bytes) => {
  fs.writeFileSync(file, bytes());
  const reports = new InMemoryCrashReporter();
  // Filters afresh at each call, so the second check still finding one record means the second
  // start added none.
  const setAside = () =>
    reports.records.filter((r) => r.information.includes('could not be opened'));
  // The sink outlives a start, so it is put back even when an expectation fails.
  const sink = currentAppLoggerSink();
  try {
    expect(await start(reports)).toEqual({ outcome: 'success', ran: everyStep });
    // Reported once, and not as a failure of the start.
    expect(setAside()).toHaveLength(1);
    expect(reports.records.filter((r) => r.fatal)).toEqual([]);

    expect(await start(reports)).toEqual({ outcome: 'success', ran: everyStep });
    expect(setAside()).toHaveLength(1);
  } finally {
    configureAppLogger(sink);
  }
  // Read-only, so the check itself can neither create nor change the file.
  const opened = new Database(file, { readonly: true });
  expect(opened.pragma('user_version', { simple: true })).toBe(appMigrations.length);
  opened.close();
});
