import { isarProvider } from '@/core/infrastructure/database/providers';
import { appLoggerProvider } from '@/core/infrastructure/logger/providers';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import type { Registry } from '@/core/shared/registry/registry';

import type { BackgroundScheduler } from './background_scheduler';

/**
 * Refreshes the categories file in the background after start-up.
 *
 * A worker thread with its own memory is not available to JavaScript on React Native, and in the
 * browser the database file lives in the SQLite worker, which holds it for itself; so the worker
 * is a deferred job with a registry of its own: its own HTTP clients (no device headers, no
 * interceptors, no API base address: the file's address is absolute), its own logger set-up and
 * its own handle on the database file "app", which SQLite shares safely with the main handle.
 * The file is read in slices of a few milliseconds (`getCategoriesJson`) and written in batches,
 * so the job never holds the main event loop for long. It is scheduled, never awaited, and its
 * registry is left alive when it ends.
 */
export class BackgroundService {
  constructor(
    private readonly scheduler: BackgroundScheduler,
    private readonly createWorkerRegistry: () => Registry,
  ) {}

  downloadCategoriesJson(): void {
    this.scheduler.schedule(async () => {
      const registry = this.createWorkerRegistry();
      registry.read(appLoggerProvider);
      await registry.read(isarProvider).init();
      await registry.read(commonDataRepositoryProvider).downloadCategoriesJson();
    });
  }
}
