/*
 * Builds the common repository on the remote configuration provider and sends its errors to the
 * app log, leaving out the stackTrace key when there is none.
 */
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { firebaseRemoteConfigRepositoryProvider } from '@/core/infrastructure/remote_config/providers';
import { provider } from '@/core/shared/registry/provider';

import { CommonRepository } from './common_repository';

export const commonRepositoryProvider = provider(
  'commonRepository',
  (ref) =>
    new CommonRepository(ref.read(firebaseRemoteConfigRepositoryProvider), (error, stackTrace) =>
      AppLogger.errorLog(error, stackTrace === undefined ? {} : { stackTrace }),
    ),
);
