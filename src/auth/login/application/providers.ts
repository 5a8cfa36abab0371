/*
 * Wires the login feature together in the registry. The remote service goes into the repository,
 * and the repository goes into the login notifier along with the social authenticators and the
 * app-wide services it works with. Two small value holders carry screen state beside it: whether
 * the button is enabled, and the error text. Dependencies are read through ref rather than
 * constructed here, so overriding one provider reaches whatever is built on it.
 */
import { mobileFieldCountryCodeProvider } from '@/core/application/phone_country/providers';
import { challengeHostProvider } from '@/core/application/challenge/providers';
import {
  appleAuthenticatorProvider,
  facebookAuthenticatorProvider,
  googleAuthenticatorProvider,
  paypalAuthenticatorProvider,
  twitterAuthenticatorProvider,
  twitterCodeVerifiersProvider,
} from '@/auth/core/infrastructure/social/providers';
import { authNotifierProvider } from '@/auth/core/shared/providers';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { basicDioProvider } from '@/core/infrastructure/network/providers';
import { freshchatServiceProvider } from '@/core/infrastructure/support_chat/providers';
import { EnvManager } from '@/core/shared/env/env_manager';
import { provider } from '@/core/shared/registry/provider';

import { LoginRemoteService } from '../infrastructure/login_remote_service';
import { LoginRepository } from '../infrastructure/login_repository';

import { LoginNotifier } from './login_notifier';
import { UsernameNotifier } from './username_notifier';
import { ValueNotifier } from '@/core/shared/value_notifier';

/** The website's account-connects page, the redirect address of the web sign-ins. */
export function accountConnectsUrl(): string {
  // The same setting is Twitter's redirect_uri, so the address sent to Twitter and the one given
  // to the login notifier agree. PayPal's authenticator takes its redirect address from a setting
  // of its own.
  return EnvManager.instance.envData.twitterRedirectUrl;
}

export const loginRemoteServiceProvider = provider(
  'loginRemoteService',
  (ref) => new LoginRemoteService(ref.read(basicDioProvider)),
);

/**
 * The remote service is read from its provider, so a replacement registered there is used by the
 * repository too.
 */
export const loginRepositoryProvider = provider(
  'loginRepository',
  (ref) =>
    new LoginRepository(
      ref.read(loginRemoteServiceProvider),
      ref.read(authCredentialStorageProvider),
    ),
);

/**
 * The notifier is registered with autoDispose but the Twitter code verifiers are not, so what it
 * remembers there is not bound to its own lifetime. The connects address is passed as a plain
 * string, worked out when the notifier is built; a later change of the setting does not reach a
 * notifier that already exists.
 */
export const loginNotifierProvider = provider(
  'loginNotifier',
  (ref) =>
    new LoginNotifier({
      loginRepository: ref.read(loginRepositoryProvider),
      authNotifier: ref.read(authNotifierProvider),
      twitterAuthenticator: ref.read(twitterAuthenticatorProvider),
      twitterCodeVerifiers: ref.read(twitterCodeVerifiersProvider),
      paypalAuthenticator: ref.read(paypalAuthenticatorProvider),
      googleAuthenticator: ref.read(googleAuthenticatorProvider),
      facebookAuthenticator: ref.read(facebookAuthenticatorProvider),
      appleAuthenticator: ref.read(appleAuthenticatorProvider),
      analytics: ref.read(firebaseAnalyticsRepositoryProvider),
      webViewNavigator: ref.read(webViewNavigatorProvider),
      freshchat: ref.read(freshchatServiceProvider),
      host: ref.read(challengeHostProvider),
      accountConnectsUrl: accountConnectsUrl(),
    }),
  { autoDispose: true },
);

/**
 * Registered apart from the login notifier, so neither is handed the other here.
 */
export const loginUsernameNotifierProvider = provider(
  'loginUsernameNotifier',
  (ref) => new UsernameNotifier(ref.read(mobileFieldCountryCodeProvider)),
  { autoDispose: true },
);

/** Whether the login screen's Continue button is enabled. */
export const continueButtonStateProvider = provider(
  'continueButtonState',
  () => new ValueNotifier(false),
  { autoDispose: true },
);

/** The error shown under the login field, if any. */
export const invalidCredentialsStateProvider = provider(
  'invalidCredentialsState',
  () => new ValueNotifier<string | undefined>(undefined),
  { autoDispose: true },
);
