import {
  ChallengeStateNotifier,
  type ChallengeHost,
} from '@/core/application/challenge/challenge_notifier';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import type { UploadFile } from '@/core/infrastructure/network/upload_form_builder';

import type { UserProfileRepository } from '../infrastructure/user_profile_repository';

export type SettingsPrivacySecurityStatus = 'initial';

export interface SettingsPrivacySecurityState {
  readonly status: SettingsPrivacySecurityStatus;
}

export interface UpdatePhonePOAArgs {
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly city: string;
  readonly countryCode: string;
  readonly email: string;
  readonly file: UploadFile;
  readonly onSuccess: () => void;
  readonly sessionToken: string;
  readonly state: string;
  readonly zipCode: string;
}

/** The privacy and security settings. So far the phone change by proof of address. */
export class SettingsPrivacySecurityNotifier extends ChallengeStateNotifier<SettingsPrivacySecurityState> {
  constructor(
    private readonly repository: UserProfileRepository,
    host: ChallengeHost,
  ) {
    super({ status: 'initial' }, host);
  }

  async updatePhonePOA(args: UpdatePhonePOAArgs): Promise<void> {
    const { ui, navigator } = this.host;
    ui.showLoading();
    const result = await this.repository.updatePhoneNoPOA({
      addressLine1: args.addressLine1,
      addressLine2: args.addressLine2,
      city: args.city,
      file: args.file,
      sessionToken: args.sessionToken,
      state: args.state,
      zipCode: args.zipCode,
    });
    ui.closeLoading();
    if (result.ok) {
      args.onSuccess();
      return;
    }
    const challenge = result.failure.challenge;
    if (challenge) {
      await navigator.maybePop();
      await this.showChallengePage(challenge, { email: args.email, countryCode: args.countryCode });
      return;
    }
    ui.showErrorSnackBar(failureSnackText(result.failure, ui.texts()));
  }
}
