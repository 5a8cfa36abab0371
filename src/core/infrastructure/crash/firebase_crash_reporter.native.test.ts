/*
 * Checks how one crash record becomes calls on the Crashlytics functions, and that errors from
 * those functions stay inside the reporter. Both tests share the mocked library module: the first
 * reads the arguments the mocks recorded, the second makes the mocks throw or reject and expects
 * each method to resolve all the same.
 */
import * as crashlytics from '@react-native-firebase/crashlytics';

import { FirebaseCrashReporter } from './firebase_crash_reporter.native';

// The library publishes no Jest mock: its modular functions are replaced here.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ app: 'default' })),
  log: jest.fn(),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
  setUserId: jest.fn(() => Promise.resolve()),
}));

const c = jest.mocked(crashlytics);
// Clears recorded calls, not implementations, so the failing ones set in the last test would carry
// over to a test placed after it.
beforeEach(() => jest.clearAllMocks());

describe('Firebase crash reporter', () => {
  test.each([
    ['a fatal error with information', true, 'route: Dashboard', 'FatalError', 1],
    ['a non-fatal error without information', false, '', undefined, 0],
  ])('%s', async (_, fatal, information, jsErrorName, logged) => {
    await new FirebaseCrashReporter().recordError({
      exception: 'TypeError: x is undefined',
      stackTrace: 'at render (app.js:10:5)',
      information,
      fatal,
    });
    // The last column counts log calls: empty information gives 0, so no blank line is logged.
    expect(c.log).toHaveBeenCalledTimes(logged);
    const [instance, error, name] = c.recordError.mock.calls[0]!;
    expect(instance).toEqual({ app: 'default' });
    expect(error.message).toBe('TypeError: x is undefined');
    expect(error.stack).toBe('at render (app.js:10:5)');
    expect(name).toBe(jsErrorName);
  });

  test('a report or a setting the library refuses is dropped, never thrown', async () => {
    // A synchronous throw here, rejected promises below: the reporter has to absorb both kinds.
    c.recordError.mockImplementation(() => {
      throw new Error('not initialised');
    });
    c.setCrashlyticsCollectionEnabled.mockRejectedValue(new Error('not initialised'));
    c.setUserId.mockRejectedValue(new Error('not initialised'));
    const reporter = new FirebaseCrashReporter();
    await expect(
      reporter.recordError({ exception: 'e', stackTrace: '', information: '', fatal: false }),
    ).resolves.toBeUndefined();
    await expect(reporter.setCollectionEnabled(true)).resolves.toBeUndefined();
    await expect(reporter.setUserIdentifier('u-1')).resolves.toBeUndefined();
  });
});
