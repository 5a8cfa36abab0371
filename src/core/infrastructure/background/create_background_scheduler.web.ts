import { AfterInteractionsScheduler, type BackgroundScheduler } from './background_scheduler';

/** The web build, as the device: the download waits until the first screen has settled. */
export function createBackgroundScheduler(): BackgroundScheduler {
  return new AfterInteractionsScheduler();
}
