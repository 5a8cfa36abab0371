/*
 * Keeps the list of social link states and changes it as the user links or unlinks a provider.
 * `init` fills the list; linking first obtains a token from the provider's sign-in, sends it to
 * the repository and, once accepted, flips that provider's entry locally instead of loading the
 * list again. Unlinking does the same without a sign-in. Failures from the repository end as an
 * error snack bar and leave the entries as they were.
 */
import type { ChallengeHost } from '@/core/application/challenge/challenge_notifier';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import type { SocialProvider } from '@/core/domain/social_provider';
import type { WebViewNavigator } from '@/core/infrastructure/links/web_view_navigator';
import { WebViewType } from '@/core/shared/enums/web_view_type';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import { socialConnectEntityText, type SocialConnectEntity } from '../domain/social_connect_entity';
import type { UserProfileRepository } from '../infrastructure/user_profile_repository';
import type { SocialAuthenticators } from './social_authenticators';

/** The link state of each social sign-in provider, in the server's order. */
export type SocialConnectState =
  | { readonly type: 'loading'; readonly entity: readonly SocialConnectEntity[] }
  | { readonly type: 'initial'; readonly entity: readonly SocialConnectEntity[] };

/**
 * Shares its name with the type, so one import serves both. `loading` is a single frozen object
 * with an empty list.
 */
export const SocialConnectState = {
  loading: Object.freeze({ type: 'loading', entity: Object.freeze([]) }) as SocialConnectState,
  // Copies the list before freezing it, so the caller's array is neither frozen nor able to change
  // the state later.
  initial: (entity: readonly SocialConnectEntity[]): SocialConnectState => ({
    type: 'initial',
    entity: Object.freeze([...entity]),
  }),
};

/** "SocialConnectState.initial(entity: [SocialConnectEntity(…), …])". */
export function socialConnectStateText(state: SocialConnectState): string {
  return `SocialConnectState.${state.type}(entity: [${state.entity.map(socialConnectEntityText).join(', ')}])`;
}

/** The social-connections page: the link states, linking after the provider's sign-in, unlinking. */
export class SocialConnectNotifier extends StateNotifier<SocialConnectState> {
  constructor(
    private readonly repository: UserProfileRepository,
    private readonly authenticators: SocialAuthenticators,
    private readonly webViewNavigator: WebViewNavigator,
    private readonly host: ChallengeHost,
  ) {
    super(SocialConnectState.loading);
  }

  async init(): Promise<void> {
    this.state = SocialConnectState.loading;
    const result = await this.repository.getSocialConnectStatus();
    if (!result.ok) {
      this.showFailure(result.failure);
      return;
    }
    // The notifier may have been disposed during the request, and its state must not be set after
    // that.
    if (this.mounted) this.state = SocialConnectState.initial(result.value);
  }

  /**
   * The overlay covers the device sign-ins from their start, but for Twitter and PayPal only
   * once the web view has closed, so it never hides the authorisation page.
   */
  async addSocialConnect(provider: SocialProvider): Promise<void> {
    const { ui } = this.host;
    const webSignIn = provider === 'Twitter' || provider === 'Paypal';
    if (!webSignIn) ui.showLoading();
    const { token, error } = await this.providerToken(provider);
    // No token and no error means the sign-in was given up or brought nothing usable: the method
    // ends silently. The overlay is closed here only for device sign-ins, since the web ones have
    // not opened it yet.
    if (token === undefined) {
      if (!webSignIn) ui.closeLoading();
      if (error !== undefined) ui.showErrorSnackBar(error);
      return;
    }
    if (webSignIn) ui.showLoading();
    const result = await this.repository.addSocialConnect(provider, token);
    // Closed before the result is looked at, so both outcomes remove the overlay and a failure
    // message appears after it.
    ui.closeLoading();
    if (!result.ok) {
      this.showFailure(result.failure);
      return;
    }
    this.mark(provider, true);
  }

  async removeSocialConnect(provider: SocialProvider): Promise<void> {
    this.host.ui.showLoading();
    const result = await this.repository.removeSocialConnect(provider);
    this.host.ui.closeLoading();
    if (!result.ok) {
      this.showFailure(result.failure);
      return;
    }
    this.mark(provider, false);
  }

  /** The provider's token, or none; `error` is a Facebook failure's message to show. */
  private async providerToken(
    provider: SocialProvider,
  ): Promise<{ token?: string | undefined; error?: string | undefined }> {
    const { google, facebook, twitter, paypal, apple } = this.authenticators;
    switch (provider) {
      case 'Google':
        return { token: (await google.signIn())?.authentication.idToken };
      case 'Facebook': {
        const result = await facebook.getAuthentication();
        if (result.ok) {
          const token = result.value;
          // A limited login is sent with its OpenID token, a normal one with the access token:
          // `fb-access` and `fb-oidc` with `isLimitedLogin` true give `fb-oidc`.
          return { token: token.isLimitedLogin ? token.authenticationToken : token.token };
        }
        // A cancel gives neither token nor error, so nothing is shown for it.
        return { error: result.failure.type === 'error' ? result.failure.error : undefined };
      }
      case 'Apple':
        return { token: (await apple.getAppleCredential())?.identityToken };
      case 'Twitter': {
        // The same attempt is used to open the page and to read the redirect, so `authorize` must
        // run once per sign-in.
        const attempt = twitter.authorize();
        return {
          token: await this.webSignIn(attempt.authorizationUrl, twitter.redirectUri, (address) =>
            twitter.getTokenFromRedirectUri(address, attempt),
          ),
        };
      }
      case 'Paypal': {
        const attempt = paypal.authorize();
        return {
          token: await this.webSignIn(attempt.authorizationUrl, paypal.redirectUri, (address) =>
            paypal.getTokenFromRedirectUri(address, attempt),
          ),
        };
      }
    }
  }

  /** Resolves when the web view has closed: with the token of its redirect, or nothing. */
  private async webSignIn(
    url: string,
    redirectUrl: string,
    tokenOf: (address: string) => string | undefined,
  ): Promise<string | undefined> {
    // Stays at undefined unless a redirect arrives, which covers a user who leaves the page with
    // back.
    let token: Promise<string | undefined> = Promise.resolve(undefined);
    await this.webViewNavigator.navigate(url, {
      type: WebViewType.authorization,
      redirectUrl,
      onRedirect: (address) => {
        // The redirect itself closes the web view, and the address is read after the pop has
        // finished. Returning this promise makes the caller wait for both, so the overlay cannot
        // open over the page.
        token = this.host.navigator.maybePop().then(() => tokenOf(address));
      },
    });
    return token;
  }

  /**
   * Replaces the one matching entry and keeps the order: with Google linked and Facebook not,
   * marking Facebook true leaves Google first and both linked. A provider absent from the list is
   * not added.
   */
  private mark(provider: SocialProvider, isConnected: boolean): void {
    if (!this.mounted) return;
    this.state = SocialConnectState.initial(
      this.state.entity.map((entry) =>
        entry.provider === provider ? { provider, isConnected } : entry,
      ),
    );
  }

  private showFailure(failure: Parameters<typeof failureSnackText>[0]): void {
    this.host.ui.showErrorSnackBar(failureSnackText(failure, this.host.ui.texts()));
  }
}
