/*
 * Runs the password and social logins: a credential is obtained, sent through the login
 * repository, and the result ends in the sign-in state or in a failure path. Failures are examined
 * in a fixed order: a challenge opens the code page, a failure without server message shows plain
 * text, and otherwise the error code selects a sheet, a sign-up or a snack bar. Twitter and PayPal
 * work in two halves, because their token arrives only with the redirect of the provider's page.
 */
import type { ChallengeHost } from '@/core/application/challenge/challenge_notifier';
import { ChallengeNotifier } from '@/core/application/challenge/challenge_notifier';
import { topRouteName } from '@/core/application/challenge/flow_navigator';
import type { AppleAuthenticator } from '@/auth/infrastructure/social/apple_authenticator';
import type { FacebookAuthenticator } from '@/auth/infrastructure/social/facebook_authenticator';
import type { GoogleAuthenticator } from '@/auth/infrastructure/social/google_authenticator';
import type { PaypalAuthenticator } from '@/auth/infrastructure/social/paypal_authenticator';
import type { TwitterAuthenticator } from '@/auth/infrastructure/social/twitter_authenticator';
import type { TwitterCodeVerifiers } from '@/auth/infrastructure/social/twitter_code_verifiers';
import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import type { FirebaseAnalyticsRepository } from '@/core/infrastructure/analytics/firebase_analytics_repository';
import type { WebViewNavigator } from '@/core/infrastructure/links/web_view_navigator';
import type { ErrorMessage } from '@/core/domain/error_message';
import { ServerMessageCode } from '@/core/domain/server_codes';
import { DashboardRoute, SignUpRoute } from '@/core/presentation/router/routes';
import { WebViewType } from '@/core/shared/enums/web_view_type';

import type { SocialProvider } from '@/core/domain/social_provider';
import type { LoginRepository, LoginResult } from '../infrastructure/login_repository';

import { LoginErrorSheets } from './login_error_sheets';
import type { UsernameState } from './username_notifier';

/** The number after "+" and the dialing code of a challenge's full phone number. */
function nationalNumber(phoneFull: string | undefined, dialingCode: string): string | undefined {
  // With dialing code "60", "+60111222333" gives "111222333". A number with another prefix, or
  // "+60" alone, gives undefined, so the caller can fall back to what was typed.
  const prefix = `+${dialingCode}`;
  if (phoneFull === undefined || !phoneFull.startsWith(prefix)) return undefined;
  const national = phoneFull.slice(prefix.length);
  return national.length > 0 ? national : undefined;
}

export type LoginState = { readonly type: 'initial' };
export const LoginState = { initial: { type: 'initial' } as LoginState };

/** The part of the sign-in state holder a finished login needs. */
export interface SignInStateSetter {
  setAuthenticated(): void;
}

export interface LoginNotifierDeps {
  readonly loginRepository: LoginRepository;
  readonly authNotifier: SignInStateSetter;
  readonly twitterAuthenticator: TwitterAuthenticator;
  readonly twitterCodeVerifiers: TwitterCodeVerifiers;
  readonly paypalAuthenticator: PaypalAuthenticator;
  readonly googleAuthenticator: GoogleAuthenticator;
  readonly facebookAuthenticator: FacebookAuthenticator;
  readonly appleAuthenticator: AppleAuthenticator;
  readonly analytics: Pick<FirebaseAnalyticsRepository, 'logSignInMethod'>;
  readonly webViewNavigator: Pick<WebViewNavigator, 'navigate'>;
  readonly freshchat: { showFAQ(): void };
  readonly host: ChallengeHost;
  /** The website's account-connects page: the web sign-ins' redirect address. */
  readonly accountConnectsUrl: string;
}

/**
 * Goes along with a failed social login, so that a sign-up can continue with the token that was
 * already sent.
 */
interface SocialContext {
  readonly providerToken: string | undefined;
  readonly socialProvider: SocialProvider;
}

/**
 * Drives every login for the screens: overlay, analytics, challenge hand-off, error sheets and the
 * final change of the sign-in state. Keeps no state of its own.
 */
export class LoginNotifier extends ChallengeNotifier<LoginState> {
  private readonly sheets: LoginErrorSheets;

  constructor(private readonly deps: LoginNotifierDeps) {
    super(LoginState.initial, deps.host);
    this.sheets = new LoginErrorSheets({
      navigator: deps.host.navigator,
      ui: deps.host.ui,
      // The arrow calls showFAQ on freshchat itself, so the method keeps its `this`.
      showFAQ: () => deps.freshchat.showFAQ(),
    });
  }

  private get ui() {
    return this.host.ui;
  }

  private get navigator() {
    return this.host.navigator;
  }

  /**
   * Callers pass both username texts, and usernameState.fieldType decides which one is sent. The
   * country comes from the first argument, not from usernameState. The promise resolves without
   * waiting for a code page the login may open.
   */
  async signIn(
    country: CountryCodeEntity,
    email: string,
    onInvalidCredentials: () => void,
    password: string,
    phone: string,
    usernameState: UsernameState,
  ): Promise<void> {
    const { loginRepository, analytics } = this.deps;
    this.ui.showLoading();
    let result: LoginResult;
    if (usernameState.fieldType === 'email') {
      analytics.logSignInMethod(false);
      result = await loginRepository.signInWithEmail(email, password);
    } else {
      analytics.logSignInMethod(true);
      result = await loginRepository.signInWithPhoneNumber(country, phone, password);
    }
    this.ui.closeLoading();
    if (result.ok) {
      // The state is set before the navigation, and replacing the whole stack leaves the dashboard
      // alone, whatever pages were open.
      this.deps.authNotifier.setAuthenticated();
      await this.navigator.replaceAll([DashboardRoute]);
      return;
    }
    const failure = result.failure;
    // Checked first: a challenge takes precedence over an error message in the same failure.
    if (failure.challenge) {
      // The one username field gives both texts. A phone log-in hands on no e-mail, so its code
      // page offers the other channels; an e-mail log-in hands on the number the server says the
      // code went to, so the page never shows the e-mail masked as a phone number.
      const byEmail = usernameState.fieldType === 'email';
      // When the challenge has no number under this dialing code, an e-mail log-in falls back to
      // the `phone` argument.
      void this.showChallengePage(failure.challenge, {
        countryCode: country.countryCode,
        dialingCode: country.dialingCode,
        phoneNo: byEmail
          ? (nationalNumber(failure.challenge.phoneFull, country.dialingCode) ?? phone)
          : phone,
        email: byEmail ? email : undefined,
        signsIn: true,
        onError: (_code, errorMessage) => this.handleErrorMessage(errorMessage),
        // Uses this class's own setAuthenticated, which also closes the code page and the login
        // below it.
        onSuccess: () => this.setAuthenticated(),
      });
    } else if (!failure.errorMessage) {
      this.showFailureText(failure);
    } else if (failure.errorMessage.code === ServerMessageCode.wrongCredentials) {
      // The page marks its own field, so no sheet or snack bar appears for wrong credentials.
      onInvalidCredentials();
    } else {
      this.handleErrorMessage(failure.errorMessage);
    }
  }

  async signInWithGoogle(): Promise<void> {
    const signedIn = await this.deps.googleAuthenticator.signIn();
    const idToken = signedIn?.authentication.idToken;
    // A cancelled sign-in and an account without id token both end here silently, before the
    // overlay is shown and anything is sent.
    if (!signedIn || !idToken) return;
    this.ui.showLoading();
    const result = await this.deps.loginRepository.signInWithSocialConnect('Google', idToken);
    this.ui.closeLoading();
    // Started before the result is examined, so the login screen closes after a failure too, and a
    // sign-up or code page does not end up above it.
    void this.navigator.maybePop();
    if (result.ok) {
      this.deps.authNotifier.setAuthenticated();
      return;
    }
    // The account's e-mail is meant for a possible code page only; the sign-up gets just the
    // provider and the token.
    this.handleSocialFailure(
      result.failure,
      { providerToken: idToken, socialProvider: 'Google' },
      {
        email: signedIn.account.email,
      },
    );
  }

  async signInWithFacebook(): Promise<void> {
    const result = await this.deps.facebookAuthenticator.getAuthentication();
    if (!result.ok) {
      // Other failure types, such as a cancelled dialog, end without a message.
      if (result.failure.type === 'error') this.ui.showErrorSnackBar(result.failure.error);
      return;
    }
    const token = result.value;
    // A limited login has no usable access token: its authentication token goes instead, and the
    // same token goes on to a sign-up.
    const providerToken = token.isLimitedLogin ? token.authenticationToken : token.token;
    this.ui.showLoading();
    const login = await this.deps.loginRepository.signInWithSocialConnect(
      'Facebook',
      providerToken,
    );
    this.ui.closeLoading();
    if (login.ok) {
      this.deps.authNotifier.setAuthenticated();
      return;
    }
    this.handleSocialFailure(login.failure, { providerToken, socialProvider: 'Facebook' });
  }

  async signInWithTwitter(): Promise<void> {
    const twitter = this.deps.twitterAuthenticator;
    // The attempt stays in the closure below, so the redirect is checked against the very attempt
    // that opened the page.
    const attempt = twitter.authorize();
    await this.openWebSignIn(attempt.authorizationUrl, async (address) => {
      const code = twitter.getTokenFromRedirectUri(address, attempt);
      // No code, or a redirect of another attempt: nothing is sent, and the user is told.
      if (code === undefined) {
        this.showRefusedWebSignIn();
        return;
      }
      // The sign-up route carries the code but not its verifier. The pair is stored before the
      // request, because its failure may open that sign-up.
      this.deps.twitterCodeVerifiers.remember(code, attempt.codeVerifier);
      // In OAuth with PKCE, a code can be exchanged only together with its verifier and the same
      // redirect address that was used to obtain it.
      await this.completeWebSignIn('Twitter', code, {
        redirectUrl: this.deps.accountConnectsUrl,
        codeVerifier: attempt.codeVerifier,
      });
    });
  }

  async signInWithPaypal(): Promise<void> {
    const paypal = this.deps.paypalAuthenticator;
    const attempt = paypal.authorize();
    await this.openWebSignIn(attempt.authorizationUrl, async (address) => {
      // The redirect already holds the id token, so unlike the Twitter code it needs no verifier
      // and no redirect address.
      const idToken = paypal.getTokenFromRedirectUri(address, attempt);
      if (idToken === undefined) {
        this.showRefusedWebSignIn();
        return;
      }
      await this.completeWebSignIn('Paypal', idToken);
    });
  }

  /** Opens a provider's sign-in page; its redirect closes the page, then `onRedirect` runs. */
  private async openWebSignIn(
    authorizationUrl: string,
    onRedirect: (address: string) => Promise<void>,
  ): Promise<void> {
    await this.deps.webViewNavigator.navigate(authorizationUrl, {
      type: WebViewType.authorization,
      redirectUrl: this.deps.accountConnectsUrl,
      onRedirect: (address) => {
        void (async () => {
          // Awaited before the handler runs. The handler may open a sign-up or code page, and a
          // later pop could close that page instead of the web page.
          await this.navigator.maybePop();
          await onRedirect(address);
        })();
      },
    });
  }

  /** A provider's redirect that was refused, forged or carries no token. */
  private showRefusedWebSignIn(): void {
    // With no screen shown there are no texts, and the message is empty.
    this.ui.showErrorSnackBar(this.ui.texts()?.authUnknownError ?? '');
  }

  /** Sends the token a web sign-in brought back; signed in, or the failure handled as any social one. */
  private async completeWebSignIn(
    provider: 'Twitter' | 'Paypal',
    token: string,
    options?: Parameters<LoginRepository['signInWithSocialConnect']>[2],
  ): Promise<void> {
    this.ui.showLoading();
    const result = await this.deps.loginRepository.signInWithSocialConnect(
      provider,
      token,
      options,
    );
    this.ui.closeLoading();
    // Going to the root after success also closes the login screen, which is still open below the
    // closed web page.
    if (result.ok) this.setAuthenticated();
    else
      this.handleSocialFailure(result.failure, { providerToken: token, socialProvider: provider });
  }

  /** Asks for an Apple credential only; Android never gives one, so the button is not shown. */
  async signInWithApple(): Promise<void> {
    await this.deps.appleAuthenticator.getAppleCredential();
  }

  /**
   * Ends a login that went through a code page or a web page. It keeps the root page and closes
   * everything above it, so it relies on the dashboard being the root.
   */
  setAuthenticated(): void {
    this.deps.authNotifier.setAuthenticated();
    this.navigator.popUntilRoot();
  }

  /**
   * A case that ends in `return` has dealt with the error; one that ends in `break` goes on to the
   * snack bar. So 41018 shows its sheet and its text, 41004 with params only the lock sheet, and
   * 41004 without params only the text. `social` is empty for password logins.
   */
  handleErrorMessage(
    errorMessage: ErrorMessage | undefined,
    social: Partial<SocialContext> = {},
  ): void {
    const texts = this.ui.texts();
    switch (errorMessage?.code) {
      case ServerMessageCode.signInLimitExceeded:
        void this.showLimitExceeded();
        break;
      case ServerMessageCode.signInLocked:
        // Only undefined and null count as a missing end; a 0 still opens the lock sheet.
        if (errorMessage.params !== undefined && errorMessage.params !== null) {
          void this.showFrequentSignAttemptError(lockEnd(errorMessage.params));
          return;
        }
        break;
      case ServerMessageCode.accountInactive:
        void this.showInactiveAccountError();
        return;
      case ServerMessageCode.socialAccountNotSignedUp:
        // Without a provider there is nothing to prefill a sign-up with, so the server's text is
        // shown instead.
        if (social.socialProvider) {
          // When the error comes from the sign-up page itself, the stack is cleared first:
          // Dashboard, Login, SignUp ends as Dashboard, SignUp with the new arguments.
          if (topRouteName(this.navigator) === 'SignUpRoute') this.navigator.popUntilRoot();
          void this.navigator.popAndPush(
            SignUpRoute({
              socialProvider: social.socialProvider,
              providerIdToken: social.providerToken,
              redirectUri: this.deps.accountConnectsUrl,
            }),
          );
          return;
        }
        break;
    }
    // Reached by unknown codes, by the cases that break, and by a missing message, which gets the
    // lower-case text.
    this.ui.showErrorSnackBar(
      errorMessage ? errorMessage.text : (texts?.authUnknownErrorLower ?? ''),
    );
  }

  showLimitExceeded(): Promise<void> {
    return this.sheets.limitExceeded();
  }

  showFrequentSignAttemptError(lockEndsAt: number): Promise<void> {
    return this.sheets.temporaryLock(lockEndsAt);
  }

  showInactiveAccountError(): Promise<void> {
    return this.sheets.suspendedAccount();
  }

  /**
   * Follows the same order as the password login, but has no field callback: a wrong-credentials
   * code would end in the snack bar. The challenge arguments are spread in, so an absent e-mail
   * leaves the code page without one.
   */
  private handleSocialFailure(
    failure: GeneralFailure,
    social: SocialContext,
    challengeArgs: { email?: string } = {},
  ): void {
    if (failure.challenge) {
      void this.showChallengePage(failure.challenge, {
        ...challengeArgs,
        signsIn: true,
        onSuccess: () => this.setAuthenticated(),
      });
    } else if (!failure.errorMessage) {
      this.showFailureText(failure);
    } else {
      // The context must go along, since a 41017 can open the sign-up only when the provider is
      // known.
      this.handleErrorMessage(failure.errorMessage, social);
    }
  }

  private showFailureText(failure: GeneralFailure): void {
    // Tests for truth and not just for undefined, so an empty failure message also gives the
    // general text.
    this.ui.showErrorSnackBar(
      failure.message ? failure.message : (this.ui.texts()?.authUnknownError ?? ''),
    );
  }
}

/** The lock's end from the server's "params": milliseconds since the epoch. */
function lockEnd(params: unknown): number {
  // 1900000000000 and "1900000000000" give the same number, and a fraction is cut off. Text that
  // is no number, such as "abc", becomes 0, an end in the past, so the countdown has nothing left
  // to wait for instead of working with NaN.
  const value = typeof params === 'number' ? params : Number(params);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}
