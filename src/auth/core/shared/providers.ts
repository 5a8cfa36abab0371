import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import type { IsarDatabase } from '@/core/infrastructure/database/isar_database';
import { secureStoreProvider } from '@/core/infrastructure/secure_store/providers';
import { type Provider, provider } from '@/core/shared/registry/provider';

import { AuthNotifier, type SignOutSideEffects } from '../application/auth_notifier';
import { AuthRepository, type SocialSignOut } from '../infrastructure/auth_repository';
import type { CredentialsStorage } from '../infrastructure/credentials_storage';
import { SecureCredentialsStorage } from '../infrastructure/secure_credentials_storage';

/** One credentials store per registry. */
export const authCredentialStorageProvider = provider<CredentialsStorage>(
  'authCredentialStorage',
  (ref) =>
    new SecureCredentialsStorage(ref.read(secureStoreProvider), (userId) =>
      ref.read(firebaseAnalyticsRepositoryProvider).setUserId(userId),
    ),
);

/** The social providers' own sign-outs; the social sign-in adds Google and Facebook here. */
export const socialSignOutsProvider = provider<readonly SocialSignOut[]>(
  'socialSignOuts',
  () => [],
);

/** Push and chat steps of a sign-out; they do nothing until those features exist. */
export const signOutSideEffectsProvider = provider<SignOutSideEffects>(
  'signOutSideEffects',
  (ref) => ({
    unregisterPushToken: () => Promise.resolve(),
    disconnectChat: () => Promise.resolve(),
    clearChatCache: () => {
      // Loaded on use: the database module pulls in the native SQLite driver, which the HTTP layer
      // must not need at import (Node scripts, tests).
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { isarProvider } = require('../../../core/infrastructure/database/providers') as {
        isarProvider: Provider<IsarDatabase>;
      };
      return ref.read(isarProvider).clear();
    },
  }),
);

export const authRepositoryProvider = provider(
  'authRepository',
  (ref) =>
    new AuthRepository(ref.read(authCredentialStorageProvider), ref.read(socialSignOutsProvider)),
);

export const authNotifierProvider = provider(
  'authNotifier',
  (ref) => new AuthNotifier(ref.read(authRepositoryProvider), ref.read(signOutSideEffectsProvider)),
);
