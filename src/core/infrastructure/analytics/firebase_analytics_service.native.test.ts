/*
 * Checks how the device service translates its calls into the library's modular functions. Each
 * test builds a real service over the mocked module, calls it, and then reads the recorded
 * arguments. The mocked `getAnalytics` returns a recognisable object, so the expectations also
 * prove that the instance is passed first in each library call.
 */
import * as analytics from '@react-native-firebase/analytics';

import { FirebaseAnalyticsService } from './firebase_analytics_service.native';

// The library publishes no Jest mock: its modular functions are replaced here.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: 'default' })),
  logEvent: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn(() => Promise.resolve()),
  setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
  setUserId: jest.fn(() => Promise.resolve()),
  setUserProperty: jest.fn(() => Promise.resolve()),
}));

/**
 * `jest.mocked` only adds the mock types; it returns the same module object.
 */
const a = jest.mocked(analytics);
// Clears the recorded calls but keeps the implementations given to `jest.fn`, so each test starts
// from an empty call list with working mocks.
beforeEach(() => jest.clearAllMocks());

describe('Firebase analytics', () => {
  test('events go with a copy of their parameters, or none', () => {
    const service = new FirebaseAnalyticsService();
    const params = { method: 'email', count: 2 };
    service.logEvent('sign_in_using_email', params);
    service.logEvent('app_open_session_end');
    expect(a.logEvent.mock.calls).toEqual([
      [{ app: 'default' }, 'sign_in_using_email', { method: 'email', count: 2 }],
      [{ app: 'default' }, 'app_open_session_end', undefined],
    ]);
    // `toEqual` above compares content and would also accept the caller's own object; this
    // identity check is what proves the copy.
    expect(a.logEvent.mock.calls[0]![2]).not.toBe(params);
  });

  test('screen views, user id, properties and collection map to the library calls', () => {
    const service = new FirebaseAnalyticsService();
    service.logScreenView('DashboardPage');
    service.setUserId('u-1');
    // A null value has to arrive as null, not be dropped or turned into text.
    service.setUserProperty('role', null);
    service.setCollectionEnabled(false);
    expect(a.logScreenView).toHaveBeenCalledWith(
      { app: 'default' },
      { screen_name: 'DashboardPage' },
    );
    expect(a.setUserId).toHaveBeenCalledWith({ app: 'default' }, 'u-1');
    expect(a.setUserProperty).toHaveBeenCalledWith({ app: 'default' }, 'role', null);
    expect(a.setAnalyticsCollectionEnabled).toHaveBeenCalledWith({ app: 'default' }, false);
  });
});
