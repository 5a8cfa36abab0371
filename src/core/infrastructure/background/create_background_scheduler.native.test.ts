/*
 * Tests the device scheduler with the interaction manager replaced by a spy, so the test decides
 * when interactions end. The job rejects on purpose, which covers both the delayed start and the
 * path of a failure to the error log.
 */
import { InteractionManager } from 'react-native';

import { AppLogger } from '@/core/infrastructure/logger/app_logger';

import { createBackgroundScheduler } from './create_background_scheduler.native';

describe('device background scheduler', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a job waits for the interactions to settle; its failure is logged, not thrown', async () => {
    let settle: () => void = () => undefined;
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      // Keeps the task instead of running it; calling `settle` stands for the interactions
      // finishing.
      settle = () => (task as () => void)();
      return { cancel: jest.fn() } as never;
    });
    const logged = jest.spyOn(AppLogger, 'errorLog').mockImplementation(() => undefined);
    const failure = new Error('categories file unreadable');
    const job = jest.fn(() => Promise.reject(failure));

    createBackgroundScheduler().schedule(job);
    expect(job).not.toHaveBeenCalled();
    settle();
    // The failure is logged from a promise callback, not inside `settle()`, so the test yields to
    // the microtask queue before asserting.
    await Promise.resolve();
    await Promise.resolve();
    expect(job).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(failure);
  });
});
