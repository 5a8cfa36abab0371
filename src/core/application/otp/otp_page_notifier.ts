import type { ChallengeHost } from '@/core/application/challenge/challenge_notifier';
import type { Challenge } from '@/core/domain/challenge';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import type {
  AvailableOTPOptions,
  CommonRepository,
} from '@/core/infrastructure/common/common_repository';
import type { OTPRepository, VerifyOtpArgs } from '@/core/infrastructure/otp/otp_repository';
import type { CommonDataRepository } from '@/core/infrastructure/reference_data/common_data_repository';
import {
  ProofOfAddressRoute,
  RestrictedCurrencyMessageRoute,
} from '@/core/presentation/router/routes';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';
import type { Result } from '@/core/shared/result';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import { failureSnackText } from './failure_snack_text';
import { OTPState } from './otp_state';

export interface VerifyOtpPageArgs extends VerifyOtpArgs {
  readonly onChallengeException: (challenge: Challenge) => void;
  readonly onPhoneNoUpdatePending: () => void;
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

/** Verification and resends of the one-time-code page, and the challenges that may follow. */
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

  async verifyOtp(args: VerifyOtpPageArgs): Promise<void> {
    this.state = { type: 'loading', testToken: this.state.testToken };
    const { onChallengeException, onPhoneNoUpdatePending, ...request } = args;
    const result = await this.otpRepository.verifyOtp(request);
    if (!this.mounted) return;
    if (result.ok) {
      this.state = {
        type: 'verified',
        testToken: this.state.testToken,
        isAddressRequired: result.value.credentials?.isAddressRequired ?? false,
      };
      return;
    }
    const challenge = result.failure.challenge;
    if (!challenge) {
      this.toError(result.failure);
      return;
    }
    if (challenge.challengeType === 'restrictedCurrency') {
      this.host.ui.closeLoading();
      void this.host.navigator.push(
        RestrictedCurrencyMessageRoute({
          onContinueTap: () =>
            void this.continueWithRestrictedCurrency(
              args.countryCode,
              args.email,
              onChallengeException,
              onPhoneNoUpdatePending,
            ),
        }),
      );
      return;
    }
    onChallengeException(challenge);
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

  /** After the user accepted the restricted-currency conditions. */
  private async continueWithRestrictedCurrency(
    countryCode: string | undefined,
    email: string | undefined,
    onChallengeException: (challenge: Challenge) => void,
    onPhoneNoUpdatePending: () => void,
  ): Promise<void> {
    const { navigator, ui } = this.host;
    await navigator.maybePop();
    if (countryCode === undefined) {
      // A phone change always names its country; without one there is nothing to change.
      this.toError(GeneralFailure.somethingWrong());
      return;
    }
    ui.showLoading();
    const result = await this.otpRepository.updatePhoneNoWithRestrictedCurrency(countryCode);
    ui.closeLoading();
    if (result.ok) {
      // The code page reacts to this by closing itself and reporting success.
      this.state = { type: 'verified', testToken: this.state.testToken, isAddressRequired: false };
      return;
    }
    const challenge = result.failure.challenge;
    if (!challenge) {
      this.toError(result.failure);
      return;
    }
    if (challenge.challengeType !== 'proofOfAddress') {
      onChallengeException(challenge);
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
    await navigator.maybePop();
    void navigator.push(
      ProofOfAddressRoute({
        sessionToken: challenge.sessionToken,
        countryCodeEntity: country,
        email: email ?? '',
        onSuccess: () => {
          void navigator.maybePop().then(() => onPhoneNoUpdatePending());
        },
      }),
    );
  }

  private toError(failure: GeneralFailure): void {
    if (!this.mounted) return;
    this.state = {
      type: 'error',
      errorCode: failure.code,
      errorMessage: failure.errorMessage,
      testToken: this.state.testToken,
    };
  }
}
