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

/** Starts the job at once (web build and tests). */
export class ImmediateScheduler implements BackgroundScheduler {
  /** The last job started, so that tests can wait for it. */
  running: Promise<void> | undefined;

  schedule(job: () => Promise<void>): void {
    this.running = runReported(job);
  }
}
