/*
 * Wires up sign-in, sign-up, password recovery and sign-out: factories read what they need from
 * the registry and pass it to a constructor. The usual chain runs from an HTTP client through a
 * remote service and a repository to a notifier. Notifiers and field states marked autoDispose go
 * away with their screens, while services, repositories and the sign-in state stay. Two lists of
 * steps are declared as ports, without a factory, so they have to be supplied before the auth
 * notifier is first read.
 */
import { feedbackProvider } from '@/core/application/feedback/providers';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { port, type Provider, provider } from '@/core/shared/registry/provider';
import { authDioProvider, basicDioProvider } from '@/core/infrastructure/network/providers';
import { mobileFieldCountryCodeProvider } from '@/core/application/phone_country/providers';
import { challengeHostProvider } from '@/core/application/challenge/providers';
import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { freshchatServiceProvider } from '@/core/infrastructure/support_chat/providers';
import { EnvManager } from '@/core/shared/env/env_manager';
import { ValueNotifier } from '@/core/shared/value_notifier';

import { AuthNotifier, type SignInStep, type SignOutStep } from './application/auth_notifier';
import { AuthRemoteService } from './infrastructure/auth_remote_service';
import { AuthRepository, type SocialSignOut } from './infrastructure/auth_repository';
import {
  facebookAuthenticatorProvider,
  googleAuthenticatorProvider,
  appleAuthenticatorProvider,
  paypalAuthenticatorProvider,
  twitterAuthenticatorProvider,
  twitterCodeVerifiersProvider,
} from './infrastructure/social/providers';
import { LoginRemoteService } from './infrastructure/login_remote_service';
import { LoginRepository } from './infrastructure/login_repository';
import { LoginNotifier } from './application/login_notifier';
import { UsernameNotifier } from './application/username_notifier';
import { SignupRemoteService } from './infrastructure/signup_remote_service';
import { SignUpRepository } from './infrastructure/sign_up_repository';
import { SignUpFormNotifier } from './application/sign_up_form_notifier';
import { SignUpNotifier } from './application/sign_up_notifier';
import { ForgetPasswordRemoteService } from './infrastructure/forget_password_remote_service';
import { ForgetPasswordRepository } from './infrastructure/forget_password_repository';
import { ForgetPasswordNotifier } from './application/forget_password_notifier';

/**
 * The social providers' own sign-outs, ended with every sign-out: Google and Facebook. Their
 * clients are built when a sign-out runs, not with the repository.
 */
export const socialSignOutsProvider = provider<readonly SocialSignOut[]>('socialSignOuts', (ref) =>
  [googleAuthenticatorProvider, facebookAuthenticatorProvider].map(
    (authenticator: Provider<SocialSignOut>) => ({
      // The authenticator is read inside the call, so creating the list, and with it the auth
      // repository, builds no social client.
      signOut: async () => {
        // A failed sign-out is logged and not passed on: the promise still resolves, so an error
        // from Google does not keep the caller from going on to Facebook.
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

/**
 * This service gets authDioProvider; the login, sign-up and password services below get
 * basicDioProvider.
 */
export const authRemoteServiceProvider = provider(
  'authRemoteService',
  (ref) => new AuthRemoteService(ref.read(authDioProvider)),
);

/**
 * The credential storage comes from the provider that the login and sign-up repositories read too,
 * so all three work on one store.
 */
export const authRepositoryProvider = provider(
  'authRepository',
  (ref) =>
    new AuthRepository(
      ref.read(authCredentialStorageProvider),
      ref.read(socialSignOutsProvider),
      ref.read(authRemoteServiceProvider),
    ),
);

/**
 * Not disposed with a screen: the login notifier and the sign-up form's notifier both receive this
 * one, and the signed-in state has to outlast them. The step lists are read while it is built, so
 * both ports must be filled by then.
 */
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

/** The website's account-connects page, the redirect address of the web sign-ins. */
export function accountConnectsUrl(): string {
  // Looked up at each call. The login notifier takes the result once, while being built, so the
  // environment data must be loaded before that.
  return EnvManager.instance.envData.twitterRedirectUrl;
}

export const loginRemoteServiceProvider = provider(
  'loginRemoteService',
  (ref) => new LoginRemoteService(ref.read(basicDioProvider)),
);

export const loginRepositoryProvider = provider(
  'loginRepository',
  (ref) =>
    new LoginRepository(
      ref.read(loginRemoteServiceProvider),
      ref.read(authCredentialStorageProvider),
    ),
);

/**
 * Unlike the sign-out list, this reads the social authenticators straight away, so building the
 * notifier also creates them. With autoDispose, a login screen opened again gets a fresh notifier.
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
 * Separate from the notifier for password recovery, so state in one does not reach the other,
 * though both take the phone country from the same provider.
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

export const signUpRemoteServiceProvider = provider(
  'signUpRemoteService',
  (ref) => new SignupRemoteService(ref.read(basicDioProvider)),
);

/**
 * Shared by both sign-up notifiers. Having no autoDispose, it stays while the start page gives way
 * to the form.
 */
export const signupRepositoryProvider = provider(
  'signupRepository',
  (ref) =>
    new SignUpRepository(
      ref.read(signUpRemoteServiceProvider),
      ref.read(authCredentialStorageProvider),
    ),
);

/**
 * Serves the start page, where the number is verified. It gets no auth notifier; that goes to the
 * form's notifier.
 */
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
 * The auth notifier and the repository passed in here outlive this provider; autoDispose drops
 * only the form's own notifier.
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

export const forgetRemoteServiceProvider = provider(
  'forgetRemoteService',
  (ref) => new ForgetPasswordRemoteService(ref.read(basicDioProvider)),
);

/**
 * Takes no credential storage, unlike the login and sign-up repositories, so it is given nothing
 * to save credentials with.
 */
export const forgetRepositoryProvider = provider(
  'forgetRepository',
  (ref) => new ForgetPasswordRepository(ref.read(forgetRemoteServiceProvider)),
);

/**
 * Without autoDispose, in contrast to the login and sign-up notifiers: whatever state it holds is
 * still there when the page is opened again.
 */
export const forgetPasswordNotifierProvider = provider(
  'forgetPasswordNotifier',
  (ref) =>
    new ForgetPasswordNotifier(ref.read(forgetRepositoryProvider), ref.read(challengeHostProvider)),
);

/**
 * Dropped with the page while the recovery notifier above stays, so the two do not start afresh
 * together.
 */
export const forgotPasswordUsernameNotifierProvider = provider(
  'forgotPasswordUsernameNotifier',
  (ref) => new UsernameNotifier(ref.read(mobileFieldCountryCodeProvider)),
  { autoDispose: true },
);

/**
 * Whether "Submit" is enabled. Dropped with the page, so a page opened again starts disabled on
 * its empty field.
 */
export const forgetSubmitButtonStateProvider = provider(
  'forgetSubmitButtonState',
  () => new ValueNotifier(false),
  { autoDispose: true },
);

// The sign-up screens' own states; each is dropped with its screen.

/** Whether the start screen's "Continue" is enabled. */
export const continueSignupButtonStateProvider = provider(
  'continueSignupButtonState',
  () => new ValueNotifier(false),
  { autoDispose: true },
);

/** Whether the form's "Sign Up" is enabled. */
export const continueSignupFromButtonStateProvider = provider(
  'continueSignupFromButtonState',
  () => new ValueNotifier(false),
  { autoDispose: true },
);

/** The message under the form's username field, if any. */
export const usernameTakenStateProvider = provider(
  'usernameTakenState',
  () => new ValueNotifier<string | undefined>(undefined),
  { autoDispose: true },
);

/** The message under the form's e-mail field, if any. */
export const emailTakenStateProvider = provider(
  'emailTakenState',
  () => new ValueNotifier<string | undefined>(undefined),
  { autoDispose: true },
);
