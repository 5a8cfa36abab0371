/*
 * Wires the two sign-up steps, phone check and form, on one repository. The repository joins the
 * sign-up service, built on the basic HTTP client, with the credential storage. Both notifiers are
 * dropped with their screens, while the service and the repository remain.
 */
import { challengeHostProvider } from '@/core/application/challenge/providers';
import {
  appleAuthenticatorProvider,
  twitterCodeVerifiersProvider,
} from '@/auth/core/infrastructure/social/providers';
import { authNotifierProvider } from '@/auth/core/shared/providers';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { basicDioProvider } from '@/core/infrastructure/network/providers';
import { provider } from '@/core/shared/registry/provider';

import { SignupRemoteService } from '../infrastructure/signup_remote_service';
import { SignUpRepository } from '../infrastructure/sign_up_repository';

import { SignUpFormNotifier } from './sign_up_form_notifier';
import { SignUpNotifier } from './sign_up_notifier';

export const signUpRemoteServiceProvider = provider(
  'signUpRemoteService',
  (ref) => new SignupRemoteService(ref.read(basicDioProvider)),
);

/**
 * Both notifiers read this one; without autoDispose it outlives the change from the phone step to
 * the form.
 */
export const signupRepositoryProvider = provider(
  'signupRepository',
  (ref) =>
    new SignUpRepository(
      ref.read(signUpRemoteServiceProvider),
      ref.read(authCredentialStorageProvider),
    ),
);

export const signupNotifierProvider = provider(
  'signupNotifier',
  (ref) =>
    new SignUpNotifier(
      ref.read(signupRepositoryProvider),
      ref.read(appleAuthenticatorProvider),
      ref.read(twitterCodeVerifiersProvider),
      ref.read(challengeHostProvider),
    ),
  { autoDispose: true },
);

/**
 * The auth notifier is only borrowed from the auth core: the form uses it to mark the user as
 * signed in, a state that has to survive the disposal of this provider.
 */
export const signupFormNotifierProvider = provider(
  'signupFormNotifier',
  (ref) =>
    new SignUpFormNotifier(
      ref.read(signupRepositoryProvider),
      ref.read(authNotifierProvider),
      ref.read(firebaseAnalyticsRepositoryProvider),
      ref.read(challengeHostProvider),
    ),
  { autoDispose: true },
);
