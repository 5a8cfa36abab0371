import {
  ChallengeNotifier,
  type ChallengeArgs,
  type ChallengeHost,
} from '@/core/application/challenge/challenge_notifier';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import type { ProofOfAddressSubmission } from '@/core/application/proof_of_address/proof_of_address_submitter';
import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import { ServerCode, ServerMessageCode } from '@/core/domain/server_codes';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { Result } from '@/core/shared/result';

import type { UserProfileRepository } from '../infrastructure/user_profile_repository';
import {
  initialSettingsPrivacySecurityState,
  type SettingsPrivacySecurityState,
} from './settings_privacy_security_state';

/** The proof-of-address form the common page sends through this holder. */
export type UpdatePhonePOAArgs = ProofOfAddressSubmission;

export interface UpdateMobileNoArgs {
  /** The new number's country, two letters. */
  readonly countryCode: string;
  /** Its dialling code. */
  readonly mobileCountryCode: string;
  readonly newMobileNo: string;
  readonly otpPlatform: OTPPlatform;
  /** Runs once the settings are loaded again (the page closes); the success toast follows. */
  readonly onSuccess: () => unknown;
  readonly onPhoneNoUpdatePending: () => void;
  /**
   * Runs once the settings are loaded again after the change was applied on the referral-currency
   * page, which closes the phone page and tells the user itself.
   */
  readonly onMobileNoChanged?: (() => unknown) | undefined;
}

// The phone change's error pairs: the server has answered with either set of message codes.
const ATTEMPT_LIMIT = {
  code: ServerCode.tooManyRequests,
  messages: ServerMessageCode.phoneChangeAttemptLimit,
};
const INVALID_PHONE = {
  code: ServerCode.badRequest,
  messages: ServerMessageCode.phoneChangeInvalidNumber,
};

function matches(
  failure: GeneralFailure,
  pair: { code: number; messages: readonly number[] },
): boolean {
  const messageCode = failure.errorMessage?.code;
  return (
    failure.code === pair.code && messageCode !== undefined && pair.messages.includes(messageCode)
  );
}

/**
 * The privacy-and-security page and the pages opened from it: the page data, the two privacy
 * switches, the e-mail, password and phone changes, and the authenticator.
 */
export class SettingsPrivacySecurityNotifier extends ChallengeNotifier<SettingsPrivacySecurityState> {
  constructor(
    private readonly repository: UserProfileRepository,
    host: ChallengeHost,
  ) {
    super(initialSettingsPrivacySecurityState, host);
    this.onDispose(() => this.loadOverlay(false));
  }

  /** Three steps, each awaited; a failed step does not stop the next. */
  async getSettingsPrivacySecurityData(): Promise<void> {
    this.patch({ state: 'loadingSecurityPrivacyData' });
    const totp = await this.repository.checkTotpEnable();
    if (!this.mounted) return;
    if (totp.ok) this.patch({ state: 'loadingSecurityPrivacyData', isTotpEnable: totp.value });
    else this.loadFailed(totp.failure);

    const limit = await this.repository.getUpdateLimit();
    if (!this.mounted) return;
    if (limit.ok) {
      this.patch({
        state: 'loadingSecurityPrivacyData',
        canUpdateEmail: limit.value.canEmailUpdate,
        canUpdatePhoneNo: limit.value.canPhoneUpdate,
        isPhonePendingApproval: limit.value.isPhonePendingApproval,
      });
    } else this.loadFailed(limit.failure);

    const profile = await this.repository.getUserProfile();
    if (!this.mounted) return;
    if (!profile.ok) {
      this.loadFailed(profile.failure);
      return;
    }
    if (profile.value === undefined) {
      // No profile known (signed out, or offline without a copy): end the load with a message,
      // never leave the page's overlay up.
      this.patch({
        state: 'securityPrivacyDataLoadFailed',
        errorMessage: this.host.ui.texts()?.profileUnavailable ?? '',
      });
      return;
    }
    const { isTotpEnable, canUpdateEmail, canUpdatePhoneNo, isPhonePendingApproval } = this.state;
    if (
      isTotpEnable === undefined ||
      canUpdateEmail === undefined ||
      canUpdatePhoneNo === undefined ||
      isPhonePendingApproval === undefined
    ) {
      this.patch({ state: 'securityPrivacyDataLoadFailed' });
      return;
    }
    const entity = profile.value;
    this.patch({
      state: 'securityPrivacyDataLoaded',
      privacySecurityEntity: {
        email: entity.email ?? '',
        dialingCode: entity.mobileDialingCode ?? '',
        mobileNo: entity.mobileNo ?? '',
        showFollowersAndFollowingList: entity.isShowFollowersFollowing,
        isTotpEnabled: isTotpEnable,
        acceptChatFromProfilePage: entity.isAcceptChatProfile,
        canUpdateEmail,
        canUpdatePhoneNo,
        isPhonePendingApproval,
      },
    });
  }

  enableOrDisableAcceptChatFromProfile(onChanged: (value: boolean) => void, value: boolean) {
    return this.switchSetting(
      () => this.repository.enableOrDisableAcceptChatFromProfile(value),
      onChanged,
      value,
    );
  }

  enableOrDisableShowFollowers(onChanged: (value: boolean) => void, value: boolean) {
    return this.switchSetting(
      () => this.repository.enableOrDisableShowFollower(value),
      onChanged,
      value,
    );
  }

  /** `onSuccess` runs once the settings are loaded again (the page closes); a toast follows. */
  async updateEmail(newEmail: string, onSuccess: () => unknown): Promise<void> {
    const result = await this.withOverlay(() => this.repository.updateEmail(newEmail));
    await this.endChange(
      result,
      () => this.reloadThen(onSuccess, this.host.ui.texts()?.changeEmailDone),
      { email: newEmail },
      (failure, texts) =>
        failure.code === ServerCode.tooManyRequests || failure.code === ServerCode.notFound
          ? (texts?.profileExceedAttemptsLimit ?? '')
          : failureSnackText(failure, texts),
    );
  }

  async updatePassword(current: string, next: string, confirmation: string): Promise<void> {
    const result = await this.withOverlay(() =>
      this.repository.updatePassword(confirmation, current, next),
    );
    const { ui, navigator } = this.host;
    const texts = ui.texts();
    if (result.ok) {
      await navigator.maybePop();
      ui.showSuccessToast(texts?.profilePasswordUpdated ?? '');
      return;
    }
    ui.showErrorSnackBar(
      result.failure.code === ServerCode.badRequest
        ? (texts?.profileInvalidCredential ?? '')
        : failureSnackText(result.failure, texts),
    );
  }

  async updateMobileNo(args: UpdateMobileNoArgs): Promise<void> {
    const result = await this.withOverlay(() =>
      this.repository.requestMobileOTPToUpdateMobileNo({
        dialingCode: args.mobileCountryCode,
        countryCode: args.countryCode,
        phoneNo: args.newMobileNo,
        otpPlatform: args.otpPlatform,
      }),
    );
    await this.endChange(
      result,
      () => this.reloadThen(args.onSuccess, this.host.ui.texts()?.changePhoneDone),
      {
        dialingCode: args.mobileCountryCode,
        countryCode: args.countryCode,
        otpPlatform: args.otpPlatform,
        phoneNo: args.newMobileNo,
        onPhoneNoUpdatePending: args.onPhoneNoUpdatePending,
        onPhoneNoUpdated: () => this.reloadThen(args.onMobileNoChanged ?? (() => undefined)),
      },
      (failure, texts) =>
        matches(failure, ATTEMPT_LIMIT)
          ? (texts?.profileExceedAttemptsLimit ?? '')
          : matches(failure, INVALID_PHONE)
            ? (texts?.profileInvalidPhone ?? '')
            : failureSnackText(failure, texts),
    );
  }

  async updatePhonePOA(args: UpdatePhonePOAArgs): Promise<void> {
    const result = await this.withOverlay(() =>
      this.repository.updatePhoneNoPOA({
        addressLine1: args.addressLine1,
        addressLine2: args.addressLine2,
        city: args.city,
        file: args.file,
        sessionToken: args.sessionToken,
        state: args.state,
        zipCode: args.zipCode,
      }),
    );
    if (result.ok) {
      args.onSuccess();
      return;
    }
    const challenge = result.failure.challenge;
    if (challenge) {
      await this.host.navigator.maybePop();
      await this.showChallengePage(challenge, { email: args.email, countryCode: args.countryCode });
      return;
    }
    this.host.ui.showErrorSnackBar(failureSnackText(result.failure, this.host.ui.texts()));
  }

  /** The authenticator secret to set up, or nothing (the failure shown). */
  async requestMFASecret(): Promise<string | undefined> {
    const result = await this.withOverlay(() => this.repository.requestTotpSecretKey());
    if (result.ok) return result.value;
    this.host.ui.showErrorSnackBar(failureSnackText(result.failure, this.host.ui.texts()));
    return undefined;
  }

  enableMFA(code: string): Promise<void> {
    return this.switchMFA(() => this.repository.enableMFA(code), 'profileMfaEnabled');
  }

  disableMFA(code: string): Promise<void> {
    return this.switchMFA(() => this.repository.disableMFA(code), 'profileMfaDisabled');
  }

  private async switchMFA(
    call: () => Promise<Result<GeneralFailure, void>>,
    toast: 'profileMfaEnabled' | 'profileMfaDisabled',
  ): Promise<void> {
    const result = await this.withOverlay(call);
    const { ui, navigator } = this.host;
    if (!result.ok) {
      ui.showErrorSnackBar(failureSnackText(result.failure, ui.texts()));
      return;
    }
    await this.getSettingsPrivacySecurityData();
    ui.showSuccessToast(ui.texts()?.[toast] ?? '');
    void navigator.maybePop();
  }

  private async switchSetting(
    call: () => Promise<Result<GeneralFailure, void>>,
    onChanged: (value: boolean) => void,
    value: boolean,
  ): Promise<void> {
    const result = await this.withOverlay(call);
    if (!result.ok) {
      this.host.ui.showErrorSnackBar(failureSnackText(result.failure, this.host.ui.texts()));
      return;
    }
    this.reloadThen(() => onChanged(value));
  }

  /**
   * The end of a change the server may first challenge: `done` on success, or after the
   * challenge page (opened with `challengeArgs`) succeeds; otherwise the failure's text.
   */
  private async endChange(
    result: Result<GeneralFailure, void>,
    done: () => void,
    challengeArgs: Omit<ChallengeArgs, 'onSuccess'>,
    failureText: (failure: GeneralFailure, texts: AppLocalizations | null) => string,
  ): Promise<void> {
    if (result.ok) {
      done();
      return;
    }
    const { challenge } = result.failure;
    if (challenge) {
      await this.showChallengePage(challenge, { ...challengeArgs, onSuccess: done });
      return;
    }
    this.host.ui.showErrorSnackBar(failureText(result.failure, this.host.ui.texts()));
  }

  /** Runs a call under the loading overlay, which is closed before any result is shown. */
  private async withOverlay<T>(call: () => Promise<T>): Promise<T> {
    this.host.ui.showLoading();
    try {
      return await call();
    } finally {
      this.host.ui.closeLoading();
    }
  }

  /** Starts a reload; `then` runs when it has completed, whatever its outcome. */
  /** Loads the settings again, then runs `then` and, once it has finished, toasts `toast`. */
  private reloadThen(then: () => unknown, toast?: string): void {
    void this.getSettingsPrivacySecurityData()
      .then(then)
      .then(() => {
        if (toast !== undefined) this.host.ui.showSuccessToast(toast);
      });
  }

  private loadFailed(failure: GeneralFailure): void {
    this.patch({
      state: 'securityPrivacyDataLoadFailed',
      errorMessage: failureSnackText(failure, this.host.ui.texts()),
    });
  }

  /**
   * The load's overlay shows while the state is loading; a failed step closes it and tells its
   * text (the next step shows it again).
   */
  private patch(changes: Partial<SettingsPrivacySecurityState>): void {
    if (!this.mounted) return;
    this.state = { ...this.state, ...changes };
    if (changes.state === undefined) return;
    this.loadOverlay(changes.state === 'loadingSecurityPrivacyData');
    if (changes.state === 'securityPrivacyDataLoadFailed') {
      const { ui } = this.host;
      ui.showErrorSnackBar(this.state.errorMessage || (ui.texts()?.profileUnavailable ?? ''));
    }
  }

  private loadOverlayShown = false;

  private loadOverlay(shown: boolean): void {
    if (this.loadOverlayShown === shown) return;
    this.loadOverlayShown = shown;
    if (shown) this.host.ui.showLoading();
    else this.host.ui.closeLoading();
  }
}
