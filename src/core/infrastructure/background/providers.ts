import { databaseMigrationsProvider } from '@/core/infrastructure/database/providers';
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
  return new BackgroundService(
    ref.read(backgroundSchedulerProvider),
    () => new Registry([overrideWithValue(databaseMigrationsProvider, migrations)]),
  );
});
