import { fetchAndActivate, getRemoteConfig, getString } from '@react-native-firebase/remote-config';

import type { RemoteConfigService, RemoteConfigSettings } from './remote_config_service';

/**
 * The promise-returning calls the library's instance offers for settings and defaults. Its
 * assignable `settings` and `defaultConfig` start the same native work but drop the promise, so a
 * failure would go unseen and the fetch could start before they apply.
 */
interface AwaitableConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<unknown>;
}

/** The default Firebase Remote Config instance; each call ends when the native side has done it. */
export class FirebaseRemoteConfigService implements RemoteConfigService {
  private readonly config = getRemoteConfig();

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.awaitable().setConfigSettings({
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    });
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    await this.awaitable().setDefaults({ ...defaults });
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.config);
  }

  getString(key: string): string {
    return getString(this.config, key);
  }

  private awaitable(): AwaitableConfig {
    return this.config as unknown as AwaitableConfig;
  }
}
