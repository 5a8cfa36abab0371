import { InteractionManager } from 'react-native';

import { AppLogger } from '@/core/infrastructure/logger/app_logger';

/** Runs a job away from the work the user is waiting for; the caller never waits. */
export interface BackgroundScheduler {
  schedule(job: () => Promise<void>): void;
}

/** Reports a job that failed to the error log, as an uncaught error would be. */
export function runReported(job: () => Promise<void>): Promise<void> {
  return job().catch((error: unknown) => {
    AppLogger.errorLog(error);
  });
}

/** Starts the job at once (tests). */
export class ImmediateScheduler implements BackgroundScheduler {
  /** The last job started, so that tests can wait for it. */
  running: Promise<void> | undefined;

  schedule(job: () => Promise<void>): void {
    this.running = runReported(job);
  }
}

/**
 * Starts the job once start-up animations and touches are done (on the web, when the page is next
 * idle), so it never competes with the first screen; its network and database work is
 * asynchronous from there on.
 */
export class AfterInteractionsScheduler implements BackgroundScheduler {
  schedule(job: () => Promise<void>): void {
    InteractionManager.runAfterInteractions(() => {
      void runReported(job);
    });
  }
}
