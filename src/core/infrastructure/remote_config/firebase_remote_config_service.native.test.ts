import * as remoteConfig from '@react-native-firebase/remote-config';

import { FirebaseRemoteConfigService } from './firebase_remote_config_service.native';

// The library publishes no Jest mock: its modular functions are replaced here.
const instance: Record<string, unknown> = {};
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(() => instance),
  ensureInitialized: jest.fn(() => Promise.resolve()),
  fetchAndActivate: jest.fn(() => Promise.resolve(true)),
  getString: jest.fn(() => 'value'),
}));

const r = jest.mocked(remoteConfig);

describe('Firebase remote configuration', () => {
  test('settings and defaults are assigned and applied before the call ends', async () => {
    const service = new FirebaseRemoteConfigService();
    const defaults = { min_force_update: '1' };
    await service.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
    await service.setDefaults(defaults);
    expect(instance.settings).toEqual({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 0,
    });
    expect(instance.defaultConfig).toEqual({ min_force_update: '1' });
    expect(instance.defaultConfig).not.toBe(defaults);
    expect(r.ensureInitialized).toHaveBeenCalledTimes(2);
  });

  test('fetch and read go to the instance', async () => {
    const service = new FirebaseRemoteConfigService();
    expect(await service.fetchAndActivate()).toBe(true);
    expect(service.getString('min_force_update')).toBe('value');
    expect(r.getString).toHaveBeenCalledWith(instance, 'min_force_update');
  });
});
