/*
 * Gives the device build the scheduler that waits for interactions to finish.
 */
import { AfterInteractionsScheduler, type BackgroundScheduler } from './background_scheduler';

export function createBackgroundScheduler(): BackgroundScheduler {
  return new AfterInteractionsScheduler();
}
