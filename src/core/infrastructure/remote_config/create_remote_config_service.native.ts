import type { RemoteConfigService } from './remote_config_service';

export function createRemoteConfigService(): RemoteConfigService {
  // Loaded on first use, so that importing the registry entries needs no native module (tests
  // override the entry with the in-memory service).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { FirebaseRemoteConfigService } = require('./firebase_remote_config_service') as {
    FirebaseRemoteConfigService: new () => RemoteConfigService;
  };
  return new FirebaseRemoteConfigService();
}
