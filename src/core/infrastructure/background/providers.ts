import { crashReporterProvider } from '@/core/infrastructure/crash/providers';
import { databaseMigrationsProvider } from '@/core/infrastructure/database/migrations_port';
import { loggerProvider } from '@/core/infrastructure/logger/providers';
import { provider } from '@/core/shared/registry/provider';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';

import type { BackgroundScheduler } from './background_scheduler';
import { BackgroundService } from './background_service';
import { createBackgroundScheduler } from './create_background_scheduler';

export const backgroundSchedulerProvider = provider<BackgroundScheduler>(
  'backgroundScheduler',
  () => createBackgroundScheduler(),
);

export const backgroundServiceProvider = provider('backgroundService', (ref) => {
  // The worker's registry opens the same database file, so it gets the same collection list.
  const migrations = ref.read(databaseMigrationsProvider);
  // AppLogger is one per process: the job's logger set-up keeps the app's console logger and
  // crash reporter rather than putting fresh ones in their place.
  const logger = ref.read(loggerProvider);
  const crashReporter = ref.read(crashReporterProvider);
  return new BackgroundService(
    ref.read(backgroundSchedulerProvider),
    () =>
      new Registry([
        overrideWithValue(databaseMigrationsProvider, migrations),
        overrideWithValue(loggerProvider, logger),
        overrideWithValue(crashReporterProvider, crashReporter),
      ]),
  );
});
