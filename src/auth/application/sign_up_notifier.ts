/*
 * Sends the phone number of a sign-up, or the completed profile, to the repository and turns the
 * answer into a code page, a sheet or a snack bar. Both requests run between showLoading and
 * closeLoading. A challenge found in the failure opens the code page, whose callbacks lead on to
 * the caller's onSuccess or to handleError; a failure without one is sorted by its server codes.
 * The state has a single value, so results reach the caller through callbacks and the user through
 * the host's UI.
 */
import {
  ChallengeNotifier,
  type ChallengeHost,
} from '@/core/application/challenge/challenge_notifier';
import type { AppleAuthenticator } from '@/auth/infrastructure/social/apple_authenticator';
import type { TwitterCodeVerifiers } from '@/auth/infrastructure/social/twitter_code_verifiers';
import type { SocialProvider } from '@/core/domain/social_provider';
import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import type { ErrorMessage } from '@/core/domain/error_message';
import { valueText } from '@/core/domain/error_message';
import { ServerCode, ServerMessageCode } from '@/core/domain/server_codes';
import { LoginRoute, SignUpRoute } from '@/core/presentation/router/routes';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';

import type { CompleteProfileFields } from '../infrastructure/signup_remote_service';
import type { SignUpRepository } from '../infrastructure/sign_up_repository';

export type SignUpState = { readonly type: 'initial' };
export const SignUpState = { initial: { type: 'initial' } as SignUpState };

/** After the phone code: the session of the sign-up and what the provider knew of the user. */
export type SignUpPhoneSuccess = (
  sessionToken: string | undefined,
  email: string | undefined,
  firstName: string | undefined,
  lastName: string | undefined,
  isAddressRequired: boolean,
) => void;

/**
 * Each field may be missing. Without a socialProvider, afterPhoneCode skips the profile request
 * and hands on the session alone.
 */
export interface SocialSignUp {
  readonly providerIdToken?: string | undefined;
  readonly redirectUri?: string | undefined;
  readonly socialProvider?: SocialProvider | undefined;
}

/**
 * The platform is optional here and named differently from the request field; completeUserProfile
 * maps it back to otpPlatform.
 */
export type CompleteProfileValues = Omit<CompleteProfileFields, 'otpPlatform'> & {
  readonly platform?: OTPPlatform | undefined;
};

/** The phone step of a sign-up and the profile completion a challenge can demand. */
export class SignUpNotifier extends ChallengeNotifier<SignUpState> {
  constructor(
    private readonly repository: SignUpRepository,
    private readonly appleAuthenticator: AppleAuthenticator,
    private readonly twitterCodeVerifiers: TwitterCodeVerifiers,
    host: ChallengeHost,
  ) {
    super(SignUpState.initial, host);
  }

  private get ui() {
    return this.host.ui;
  }

  /**
   * Asks the server to validate the number and opens the code page when it answers with a
   * challenge. onSuccess runs after the code is accepted, not when this promise resolves.
   */
  async signUpWithPhone(
    country: CountryCodeEntity,
    onSuccess: SignUpPhoneSuccess,
    phone: string,
    social: SocialSignUp = {},
    { otpPlatform = 'whatsapp' }: { otpPlatform?: OTPPlatform } = {},
  ): Promise<void> {
    this.ui.showLoading();
    const result = await this.repository.validatePhoneNumber(country, otpPlatform, phone);
    // Closed before the mounted check, so the loading indicator goes away even when the notifier
    // has been disposed of meanwhile.
    this.ui.closeLoading();
    // A plain success ends here without calling onSuccess: the session token that callback hands
    // on comes from a challenge.
    if (result.ok || !this.mounted) return;
    const failure = result.failure;
    const challenge = failure.challenge;
    if (challenge) {
      void this.showChallengePage(challenge, {
        otpPlatform,
        phoneNo: phone,
        countryCode: country.countryCode,
        dialingCode: country.dialingCode,
        onError: (code, errorMessage) => this.handleError(code, errorMessage),
        onSuccess: (isAddressRequired) => {
          // The token is the one of the challenge that opened the page; the page itself reports
          // just whether an address is required.
          void this.afterPhoneCode(challenge.sessionToken, isAddressRequired, social, onSuccess);
        },
      });
    } else if (
      failure.code === ServerCode.badRequest &&
      failure.errorMessage?.code === ServerMessageCode.invalidMobileNumber
    ) {
      // Caught before handleError, which would show the server's own text instead of the localized
      // one.
      this.ui.showErrorSnackBar(this.ui.texts()?.authInvalidMobileNumber ?? '');
    } else if (!failure.errorMessage) {
      this.showFailureText(failure.message);
    } else {
      this.handleError(failure.code, failure.errorMessage);
    }
  }

  /**
   * Runs once the code is accepted. With a social provider it first fetches the names and e-mail
   * known there, to prefill what onSuccess receives; a failed fetch leaves those three undefined
   * and shows no error.
   */
  private async afterPhoneCode(
    sessionToken: string | undefined,
    isAddressRequired: boolean,
    social: SocialSignUp,
    onSuccess: SignUpPhoneSuccess,
  ): Promise<void> {
    const provider = social.socialProvider;
    if (!provider) {
      onSuccess(sessionToken, undefined, undefined, undefined, isAddressRequired);
      return;
    }
    this.ui.showLoading();
    const profile = await this.repository.getUserProviderInfo(
      provider,
      social.providerIdToken,
      social.redirectUri,
      sessionToken,
      provider === 'Twitter'
        ? this.twitterCodeVerifiers.verifierFor(social.providerIdToken)
        : undefined,
    );
    this.ui.closeLoading();
    // No profile is no reason to stop: the form asks for the names itself.
    const info = profile.ok ? profile.value : undefined;
    // Cleared after the profile request, whichever provider was used and whether or not the
    // request succeeded.
    this.appleAuthenticator.clear();
    onSuccess(sessionToken, info?.email, info?.firstName, info?.lastName, isAddressRequired);
  }

  /**
   * Calls onSuccess either at once, when the server accepts the profile, or after the code page,
   * when it demands a challenge first.
   */
  async completeUserProfile(values: CompleteProfileValues, onSuccess: () => void): Promise<void> {
    // The remaining fields go to the repository unchanged.
    const { platform, ...fields } = values;
    this.ui.showLoading();
    const result = await this.repository.completeUserProfile({ ...fields, otpPlatform: platform });
    this.ui.closeLoading();
    if (!this.mounted) return;
    if (result.ok) {
      onSuccess();
      return;
    }
    const failure = result.failure;
    const texts = this.ui.texts();
    if (failure.challenge) {
      void this.showChallengePage(failure.challenge, {
        dialingCode: values.dialingCode,
        countryCode: values.countryCode,
        otpPlatform: platform,
        isFromCompleteUserProfile: true,
        phoneNo: values.phone,
        onError: (code, errorMessage) => this.handleError(code, errorMessage),
        onSuccess: () => onSuccess(),
      });
    } else if (
      failure.code === ServerCode.badRequest &&
      failure.errorMessage?.code === ServerMessageCode.newPhoneNumberNeeded
    ) {
      this.ui.showErrorSnackBar(texts?.authAddNewPhoneNumber ?? '');
    } else if (!failure.errorMessage) {
      this.showFailureText(failure.message);
    } else if (failure.errorMessage.code === ServerMessageCode.invalidMobileNumber) {
      // Tested without regard to the failure's code, unlike in signUpWithPhone: 82050 under 4221
      // gets this text as well as 82050 under 4002.
      this.ui.showErrorSnackBar(texts?.authInvalidMobileNumber ?? '');
    } else {
      this.handleError(failure.code, failure.errorMessage);
    }
  }

  /**
   * The request limit is recognised by the code alone, a used phone number by the conflict code
   * together with its message code. The rest shows the server's text, or an empty one if no
   * message came.
   */
  handleError(code: number, errorMessage: ErrorMessage | undefined): void {
    if (code === ServerCode.tooManyRequests) {
      void this.showMFALimitExceeded();
    } else if (
      code === ServerCode.conflict &&
      errorMessage?.code === ServerMessageCode.phoneNumberUsed
    ) {
      void this.showPhoneNoHasBeenUsedErrorDialog(valueText(errorMessage.params));
    } else {
      this.ui.showErrorSnackBar(errorMessage?.text ?? '');
    }
  }

  showPhoneNoHasBeenUsedErrorDialog(email: string): Promise<void> {
    const { navigator, ui } = this.host;
    const t = ui.texts();
    // Removes the sign-up page and what lies above it. From Dashboard, SignUp, Login, popUntil
    // leaves Dashboard, SignUp and maybePop leaves Dashboard, ready for the next push.
    const leaveSignUp = () => {
      ui.closeSheet();
      navigator.popUntil((page) => page.name === 'SignUpRoute');
      // Without this check a stack that holds no sign-up page would lose an unrelated page.
      if (navigator.stack().at(-1)?.name === 'SignUpRoute') void navigator.maybePop();
    };
    return ui.showSheet({
      type: 'error',
      name: 'phoneNumberUsed',
      title: t?.authPhoneNumberUsed ?? '',
      message: t ? `${t.authPhoneRegisteredToEmail}: ${email}` : '',
      isDismissible: true,
      items: [
        {
          type: 'primaryButton',
          label: t?.authLoginToThisAccount ?? '',
          onTap: () => {
            leaveSignUp();
            void navigator.push(LoginRoute);
          },
        },
        {
          type: 'orLink',
          orText: t?.authOr ?? '',
          label: t?.authUseNewMobileNumber ?? '',
          onTap: () => {
            leaveSignUp();
            // The old sign-up page is already popped, so the stack does not end up with two.
            void navigator.push(SignUpRoute());
          },
        },
      ],
    });
  }

  showMFALimitExceeded(): Promise<void> {
    const { navigator, ui } = this.host;
    const t = ui.texts();
    return ui.showSheet({
      type: 'error',
      name: 'mfaLimitExceeded',
      title: t?.authLimitExceeded ?? '',
      message: t?.authOtpLimitMessage ?? '',
      isDismissible: true,
      items: [
        {
          type: 'primaryButton',
          label: t?.authSignUpLater ?? '',
          onTap: () => {
            ui.closeSheet();
            navigator.popUntilRoot();
          },
        },
      ],
    });
  }

  /**
   * An empty message counts as missing and gives the generic text, which a ?? would not do.
   */
  private showFailureText(message: string | undefined): void {
    this.ui.showErrorSnackBar(message ? message : (this.ui.texts()?.authUnknownError ?? ''));
  }
}
