import { InteractionManager } from 'react-native';

import { runReported, type BackgroundScheduler } from './background_scheduler';

/**
 * On the phone the job waits until start-up animations and touches are done, so it never
 * competes with the first screen; its network and database work is asynchronous from there on.
 */
class AfterInteractionsScheduler implements BackgroundScheduler {
  schedule(job: () => Promise<void>): void {
    InteractionManager.runAfterInteractions(() => {
      void runReported(job);
    });
  }
}

export function createBackgroundScheduler(): BackgroundScheduler {
  return new AfterInteractionsScheduler();
}
