import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { secureStorageProvider } from '@/core/infrastructure/secure_store/providers';
import { provider } from '@/core/shared/registry/provider';

import type { CredentialsStorage } from './credentials_storage';
import { SecureCredentialsStorage } from './secure_credentials_storage';

/** One credentials store per registry. */
export const authCredentialStorageProvider = provider<CredentialsStorage>(
  'authCredentialStorage',
  (ref) =>
    new SecureCredentialsStorage(ref.read(secureStorageProvider), (userId) =>
      ref.read(firebaseAnalyticsRepositoryProvider).setUserId(userId),
    ),
);
