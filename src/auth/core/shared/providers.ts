import { feedbackProvider } from '@/core/application/feedback/providers';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { port, type Provider, provider } from '@/core/shared/registry/provider';

import { authDioProvider } from '@/core/infrastructure/network/providers';

import { AuthNotifier, type SignInStep, type SignOutStep } from '../application/auth_notifier';
import { AuthRemoteService } from '../infrastructure/auth_remote_service';
import { AuthRepository, type SocialSignOut } from '../infrastructure/auth_repository';
import {
  facebookAuthenticatorProvider,
  googleAuthenticatorProvider,
} from '../infrastructure/social/providers';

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
          AppLogger.errorLog(error);
        }
      },
    }),
  ),
);

/** What a sign-out ends besides the credentials: the list is the composition layer's. */
export const signOutStepsProvider = port<readonly SignOutStep[]>('signOutSteps');

/** What a finished sign-in starts: the list is the composition layer's. */
export const signInStepsProvider = port<readonly SignInStep[]>('signInSteps');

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

export const authNotifierProvider = provider(
  'authNotifier',
  (ref) =>
    new AuthNotifier(
      ref.read(authRepositoryProvider),
      ref.read(signOutStepsProvider),
      ref.read(signInStepsProvider),
      ref.read(feedbackProvider),
    ),
);
