import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigService, RemoteConfigSettings } from './remote_config_service';

/**
 * The default Firebase Remote Config instance. The modular API takes settings and defaults by
 * assignment; `ensureInitialized` waits until the native side has applied them.
 */
export class FirebaseRemoteConfigService implements RemoteConfigService {
  private readonly config = getRemoteConfig();

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.config.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
    await ensureInitialized(this.config);
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.config.defaultConfig = { ...defaults };
    await ensureInitialized(this.config);
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.config);
  }

  getString(key: string): string {
    return getString(this.config, key);
  }
}
