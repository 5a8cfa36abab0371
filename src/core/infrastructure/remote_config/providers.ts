/*
 * Registers the remote configuration service and the repository built on it. The repository reads
 * the service through the registry, so overriding the service entry also changes what the
 * repository works with.
 */
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { provider } from '@/core/shared/registry/provider';

import { createRemoteConfigService } from './create_remote_config_service';
import { FirebaseRemoteConfigRepository } from './firebase_remote_config_repository';
import type { RemoteConfigService } from './remote_config_service';

/** Firebase Remote Config on the device, a seedable in-memory service on the web and in tests. */
export const remoteConfigServiceProvider = provider<RemoteConfigService>(
  'remoteConfigService',
  () => createRemoteConfigService(),
);

/**
 * Errors the repository reports go to the app log; the stackTrace key is left out, not set to
 * undefined, when there is none.
 */
export const firebaseRemoteConfigRepositoryProvider = provider(
  'firebaseRemoteConfigRepository',
  (ref) =>
    new FirebaseRemoteConfigRepository(ref.read(remoteConfigServiceProvider), (error, stackTrace) =>
      AppLogger.errorLog(error, stackTrace === undefined ? {} : { stackTrace }),
    ),
);
