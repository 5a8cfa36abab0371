/**
 * Fakes the Hermes rejection tracker, installs the error guard and calls the registered handler by
 * hand, to show that an unhandled rejection ends up in the app log.
 */
type Tracker = { allRejections: boolean; onUnhandled: (id: number, rejection: unknown) => void };

test('on the device a promise rejection nobody handles reaches the error log through the engine', () => {
  const g = globalThis as { HermesInternal?: unknown };
  const saved = g.HermesInternal;
  const trackers: Tracker[] = [];
  g.HermesInternal = {
    hasPromise: () => true,
    enablePromiseRejectionTracker: (options: Tracker) => trackers.push(options),
  };
  try {
    // A fresh module registry gives the guard an unset installed flag, and lets capture and guard
    // share one AppLogger.
    jest.isolateModules(() => {
      const { captureAppLogger } =
        require('@/core/infrastructure/logger/app_logger_capture') as typeof import('@/core/infrastructure/logger/app_logger_capture');
      const capture = captureAppLogger();
      try {
        (require('./error_guard') as typeof import('./error_guard')).installErrorGuard();
        expect(trackers).toHaveLength(1);
        expect(trackers[0]!.allRejections).toBe(true);
        trackers[0]!.onUnhandled(1, new Error('payment sheet closed twice'));
        expect(capture.allText()).toContain('payment sheet closed twice');
      } finally {
        capture.restore();
      }
    });
  } finally {
    // Put back even after a failure, as globalThis outlives the test.
    g.HermesInternal = saved;
  }
});
