import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import type { IsarDatabase } from '@/core/infrastructure/database/isar_database';
import type { UserProfileLocalService } from '@/profile/infrastructure/user_profile_local_service';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { secureStoreProvider } from '@/core/infrastructure/secure_store/providers';
import { type Provider, provider } from '@/core/shared/registry/provider';

import { authDioProvider } from '@/core/infrastructure/network/providers';

import {
  AuthNotifier,
  type LoadingOverlay,
  type SignInSideEffects,
  type SignOutSideEffects,
} from '../application/auth_notifier';
import { AuthRemoteService } from '../infrastructure/auth_remote_service';
import { AuthRepository, type SocialSignOut } from '../infrastructure/auth_repository';
import {
  facebookAuthenticatorProvider,
  googleAuthenticatorProvider,
} from '../infrastructure/social/providers';
import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import { SecureCredentialsStorage } from '@/core/infrastructure/credentials/secure_credentials_storage';

/** One credentials store per registry. */
export const authCredentialStorageProvider = provider<CredentialsStorage>(
  'authCredentialStorage',
  (ref) =>
    new SecureCredentialsStorage(ref.read(secureStoreProvider), (userId) =>
      ref.read(firebaseAnalyticsRepositoryProvider).setUserId(userId),
    ),
);

/**
 * The social providers' own sign-outs, ended with every sign-out: Google and Facebook. Their
 * clients are built when a sign-out runs, not with the repository.
 */
export const socialSignOutsProvider = provider<readonly SocialSignOut[]>('socialSignOuts', (ref) =>
  [googleAuthenticatorProvider, facebookAuthenticatorProvider].map(
    (authenticator: Provider<SocialSignOut>) => ({
      signOut: async () => {
        try {
          await ref.read(authenticator).signOut();
        } catch (error) {
          AppLogger.errorLog(error, {
            stackTrace: error instanceof Error ? error.stack : undefined,
          });
        }
      },
    }),
  ),
);

/**
 * Push, chat and profile steps of a sign-out; push and chat do nothing until those features exist.
 */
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
    deleteStoredProfile: () => {
      // Loaded on use, like the database: the profile entries pull in the settings state holders.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { userProfileLocalServiceProvider } = require('../../../profile/providers') as {
        userProfileLocalServiceProvider: Provider<UserProfileLocalService>;
      };
      return ref.read(userProfileLocalServiceProvider).deleteUserProfile();
    },
  }),
);

export const authRemoteServiceProvider = provider(
  'authRemoteService',
  (ref) => new AuthRemoteService(ref.read(authDioProvider)),
);

export const authRepositoryProvider = provider(
  'authRepository',
  (ref) =>
    new AuthRepository(
      ref.read(authCredentialStorageProvider),
      ref.read(socialSignOutsProvider),
      ref.read(authRemoteServiceProvider),
    ),
);

/** What a sign-in starts: the push-token registration, once the chat data feature provides it. */
export const signInSideEffectsProvider = provider<SignInSideEffects>('signInSideEffects', () => ({
  registerPushToken: () => Promise.resolve(),
}));

/** The loading overlay of a sign-out; loaded on use, so the HTTP layer pulls in no screens. */
export const signOutOverlayProvider = provider<LoadingOverlay>('signOutOverlay', () => {
  const feedback = () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../core/presentation/feedback/loading_components') as {
      showLoading(): void;
      closeLoading(): void;
    };
  return {
    showLoading: () => feedback().showLoading(),
    closeLoading: () => feedback().closeLoading(),
  };
});

export const authNotifierProvider = provider(
  'authNotifier',
  (ref) =>
    new AuthNotifier(
      ref.read(authRepositoryProvider),
      ref.read(signOutSideEffectsProvider),
      ref.read(signInSideEffectsProvider),
      ref.read(signOutOverlayProvider),
    ),
);
