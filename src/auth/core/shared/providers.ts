import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { isarProvider } from '@/core/infrastructure/database/providers';
import { secureStoreProvider } from '@/core/infrastructure/secure_store/providers';
import { provider } from '@/core/shared/registry/provider';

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
    clearChatCache: () => ref.read(isarProvider).clear(),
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
