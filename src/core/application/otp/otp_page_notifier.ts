import type { ChallengeHost } from '@/core/application/challenge/challenge_notifier';
import type { OtpPageOutcome } from '@/core/domain/otp_page_outcome';
import { GeneralFailure, SOMETHING_WRONG_CODE } from '@/core/domain/failure/general_failure';
import type {
  AvailableOTPOptions,
  CommonRepository,
} from '@/core/infrastructure/common/common_repository';
import { ServerCode, ServerMessageCode } from '@/core/domain/server_codes';
import type { OTPRepository, VerifyOtpArgs } from '@/core/infrastructure/otp/otp_repository';
import type { CommonDataRepository } from '@/core/infrastructure/reference_data/common_data_repository';
import {
  RestrictedCurrencyMessageRoute,
  ValidateOtpPublicRoute,
} from '@/core/presentation/router/routes';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';
import type { Result } from '@/core/shared/result';
import { StateNotifier } from '@/core/shared/registry/state_notifier';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

import { failureSnackText } from './failure_snack_text';
import { OTPState } from './otp_state';

/** The errors the code page tells itself (the code stays open for another try). */
function ownErrorText(failure: GeneralFailure, texts: AppLocalizations | null): string | undefined {
  if (failure.code !== ServerCode.badRequest) return undefined;
  const messageCode = failure.errorMessage?.code;
  if (messageCode === undefined) return undefined;
  if (ServerMessageCode.wrongOtp.includes(messageCode)) return texts?.otpIncorrectCode ?? '';
  if (messageCode === ServerMessageCode.otpExpired) return texts?.otpTokenExpired ?? '';
  return undefined;
}

export interface ResendPhoneOtpArgs {
  readonly action: string;
  readonly countryCode: string;
  readonly dialingCode: string;
  readonly onSuccess: () => void;
  readonly phone: string;
  readonly sessionToken: string;
  readonly otpPlatform?: OTPPlatform;
}

export interface ResendEmailArgs {
  readonly action: string;
  readonly email: string;
  readonly onSuccess: () => void;
  readonly sessionToken: string;
}

/**
 * Verification and resends of the one-time-code page, and the challenges that may follow. The
 * page closes with its outcome, which the challenge flow that opened it goes on from.
 */
export class OtpPageNotifier extends StateNotifier<OTPState> {
  constructor(
    private readonly otpRepository: OTPRepository,
    private readonly commonRepository: CommonRepository,
    private readonly commonDataRepository: CommonDataRepository,
    private readonly host: ChallengeHost,
  ) {
    super(OTPState.initial());
  }

  getAvailableOtpOptions(countryCode: string): AvailableOTPOptions {
    return this.commonRepository.getAvailableOtpOptions(countryCode);
  }

  setTestToken(token: string | undefined): void {
    this.state = OTPState.copyWith(this.state, token);
  }

  async verifyOtp(args: VerifyOtpArgs): Promise<void> {
    this.state = { type: 'loading', testToken: this.state.testToken };
    this.host.ui.showLoading();
    const result = await this.otpRepository.verifyOtp(args);
    if (!this.mounted) {
      this.host.ui.closeLoading();
      return;
    }
    if (result.ok && result.value.credentialsMissing) {
      this.toNotSignedIn();
      return;
    }
    if (result.ok) {
      this.toVerified(result.value.credentials?.isAddressRequired ?? false);
      return;
    }
    const challenge = result.failure.challenge;
    if (!challenge) {
      this.toError(result.failure);
      return;
    }
    if (challenge.challengeType === 'restrictedCurrency') {
      this.host.ui.closeLoading();
      // The conditions page closes itself; accepted, the change goes on.
      void this.host.navigator.push(RestrictedCurrencyMessageRoute).then((answer) => {
        if (answer === 'accepted') void this.continueWithRestrictedCurrency(args);
      });
      return;
    }
    this.host.ui.closeLoading();
    this.closeWith({ type: 'challenged', challenge });
  }

  async resendPhoneOTP(args: ResendPhoneOtpArgs): Promise<void> {
    const { onSuccess, otpPlatform = 'whatsapp', ...rest } = args;
    await this.resend(() => this.otpRepository.resendSmsOtp({ ...rest, otpPlatform }), onSuccess);
  }

  async resendEmail(args: ResendEmailArgs): Promise<void> {
    const { onSuccess, ...rest } = args;
    await this.resend(() => this.otpRepository.resendEmailOtp(rest), onSuccess);
  }

  private async resend(
    call: () => Promise<Result<GeneralFailure, string | undefined>>,
    onSuccess: () => void,
  ): Promise<void> {
    const { ui } = this.host;
    ui.showLoading();
    const result = await call();
    ui.closeLoading();
    if (!result.ok) {
      ui.showErrorSnackBar(failureSnackText(result.failure, ui.texts()));
      return;
    }
    this.setTestToken(result.value);
    onSuccess();
  }

  /** After the user accepted the restricted-currency conditions (their page has closed). */
  private async continueWithRestrictedCurrency(args: VerifyOtpArgs): Promise<void> {
    const { countryCode } = args;
    const { ui } = this.host;
    if (countryCode === undefined) {
      // A phone change always names its country; without one there is nothing to change.
      this.toError(GeneralFailure.somethingWrong());
      return;
    }
    ui.showLoading();
    const result = await this.otpRepository.updatePhoneNoWithRestrictedCurrency(countryCode);
    if (result.ok) {
      this.toVerified(false);
      return;
    }
    const challenge = result.failure.challenge;
    if (!challenge) {
      this.toError(result.failure);
      return;
    }
    ui.closeLoading();
    if (challenge.challengeType !== 'proofOfAddress') {
      this.closeWith({ type: 'challenged', challenge });
      return;
    }
    const code = countryCode.toLowerCase();
    const country = this.commonDataRepository.listOfCountryCode.find(
      (entry) => entry.countryCode.toLowerCase() === code,
    );
    if (!country || challenge.sessionToken === undefined) {
      this.toError(GeneralFailure.somethingWrong());
      return;
    }
    this.closeWith({
      type: 'proofOfAddressAsked',
      sessionToken: challenge.sessionToken,
      countryCodeEntity: country,
    });
  }

  /** The code page closes and reports that the code was accepted. */
  private toVerified(isAddressRequired: boolean): void {
    this.host.ui.closeLoading();
    if (!this.mounted) return;
    this.state = { type: 'verified', testToken: this.state.testToken, isAddressRequired };
    this.closeWith({ type: 'verified', isAddressRequired });
  }

  /** The code page closes, handing its outcome to the flow that opened it. */
  private closeWith(outcome: OtpPageOutcome): void {
    void this.host.navigator.popWith(ValidateOtpPublicRoute, outcome);
  }

  /**
   * The code was accepted but the answer signed nobody in: the opener would finish a sign-in
   * that did not happen. The page stays open with the typed code, and the user is told.
   */
  private toNotSignedIn(): void {
    const { ui } = this.host;
    ui.closeLoading();
    if (!this.mounted) return;
    this.state = {
      type: 'error',
      errorCode: SOMETHING_WRONG_CODE,
      testToken: this.state.testToken,
    };
    ui.showErrorSnackBar(ui.texts()?.failureSomethingWrong ?? '');
  }

  /** A wrong or expired code is told on the page; any other error closes it for its opener. */
  private toError(failure: GeneralFailure): void {
    const { ui } = this.host;
    ui.closeLoading();
    if (!this.mounted) return;
    this.state = {
      type: 'error',
      errorCode: failure.code,
      errorMessage: failure.errorMessage,
      testToken: this.state.testToken,
    };
    const told = ownErrorText(failure, ui.texts());
    if (told !== undefined) {
      ui.showErrorSnackBar(told);
      return;
    }
    this.closeWith({ type: 'failed', code: failure.code, errorMessage: failure.errorMessage });
  }
}
