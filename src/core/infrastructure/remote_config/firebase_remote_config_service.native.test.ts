/*
 * Checks how the Firebase-backed service drives the library, alone and under the repository's
 * `init`. The mocks of the three start-up steps add their names to the shared `mockCalls` list,
 * which makes the order of settings, defaults and fetch visible.
 */
import * as remoteConfig from '@react-native-firebase/remote-config';

import { FirebaseRemoteConfigRepository } from './firebase_remote_config_repository';
import { FirebaseRemoteConfigService } from './firebase_remote_config_service.native';

// The library publishes no Jest mock: its modular functions and the instance's calls are
// replaced here, with the shape the library gives them.
const mockCalls: string[] = [];
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`, so the prefix must stay.
 */
const mockInstance = {
  setConfigSettings: jest.fn((_settings: object) => {
    mockCalls.push('settings');
    return Promise.resolve();
  }),
  setDefaults: jest.fn((_defaults: object): Promise<null> => {
    mockCalls.push('defaults');
    return Promise.resolve(null);
  }),
};
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(() => mockInstance),
  fetchAndActivate: jest.fn(() => {
    mockCalls.push('fetchAndActivate');
    return Promise.resolve(true);
  }),
  getString: jest.fn(() => 'value'),
}));

const r = jest.mocked(remoteConfig);

beforeEach(() => {
  // Emptied in place, since the mocks hold this same array. `clearAllMocks` forgets the recorded
  // calls but keeps the implementations.
  mockCalls.length = 0;
  jest.clearAllMocks();
});

describe('Firebase remote configuration', () => {
  test('settings and defaults go through the calls that can be awaited, never the setters', async () => {
    const service = new FirebaseRemoteConfigService();
    const defaults = { min_force_update: '1' };
    await service.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
    await service.setDefaults(defaults);
    expect(mockInstance.setConfigSettings).toHaveBeenCalledWith({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 0,
    });
    expect(mockInstance.setDefaults).toHaveBeenCalledWith({ min_force_update: '1' });
    // The library must receive a copy, not the caller's own object.
    expect(mockInstance.setDefaults.mock.calls[0]![0]).not.toBe(defaults);
    // The mock is a plain object, so an assignment to either setter would have left a property
    // behind.
    expect(mockInstance).not.toHaveProperty('settings');
    expect(mockInstance).not.toHaveProperty('defaultConfig');
  });

  test('start-up fetches only once the settings and defaults have applied', async () => {
    // Assigned inside the promise below, which lets the test decide when the settings have
    // applied.
    let applySettings!: () => void;
    mockInstance.setConfigSettings.mockImplementationOnce(() => {
      mockCalls.push('settings');
      return new Promise<void>((resolve) => {
        applySettings = resolve;
      });
    });
    const init = new FirebaseRemoteConfigRepository(
      new FirebaseRemoteConfigService(),
      jest.fn(),
    ).init();
    // Gives `init` a turn to run on; it must still be waiting for the settings.
    await Promise.resolve();
    expect(mockCalls).toEqual(['settings']);
    applySettings();
    await init;
    expect(mockCalls).toEqual(['settings', 'defaults', 'fetchAndActivate']);
  });

  test('a failure to apply the defaults is logged and no fetch follows', async () => {
    // The rejection ends the `try` block in `init`, so the fetch after it is skipped.
    mockInstance.setDefaults.mockImplementationOnce(() =>
      Promise.reject(new Error('native defaults refused')),
    );
    const errorLog = jest.fn();
    await new FirebaseRemoteConfigRepository(new FirebaseRemoteConfigService(), errorLog).init();
    // The second argument is the stack text that the repository passes along with the error.
    expect(errorLog).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'native defaults refused' }),
      expect.any(String),
    );
    expect(r.fetchAndActivate).not.toHaveBeenCalled();
  });

  test('fetch and read go to the mockInstance', async () => {
    const service = new FirebaseRemoteConfigService();
    expect(await service.fetchAndActivate()).toBe(true);
    expect(service.getString('min_force_update')).toBe('value');
    expect(r.getString).toHaveBeenCalledWith(mockInstance, 'min_force_update');
  });
});
