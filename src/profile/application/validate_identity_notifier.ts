import type { ChallengeHost } from '@/core/application/challenge/challenge_notifier';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { ForgetPasswordRoute } from '@/core/presentation/router/routes';

import type { UserProfileRepository } from '../infrastructure/user_profile_repository';

/**
 * Asks the user to prove once more who they are before a sensitive change: the authenticator
 * code when the account uses one, else the password. The continuation runs only when the server
 * confirms the answer. A failed check of the authenticator's status stops with its error: the
 * account might use one, so the password is never offered in its place.
 */
export class ValidateIdentityNotifier {
  constructor(
    private readonly repository: UserProfileRepository,
    private readonly host: ChallengeHost,
  ) {}

  /** Resolves once the sheet is shown (or the status check has failed). */
  async verifyIdentity(
    onSuccess: () => void,
    { isTotpEnabled }: { isTotpEnabled?: boolean | undefined } = {},
  ): Promise<void> {
    const { ui, navigator } = this.host;
    let totp = isTotpEnabled;
    if (totp === undefined) {
      ui.showLoading();
      const status = await this.repository.checkTotpEnable();
      ui.closeLoading();
      if (!status.ok) {
        ui.showErrorSnackBar(failureSnackText(status.failure, ui.texts()));
        return;
      }
      totp = status.value;
    }
    const texts = ui.texts();
    if (totp) {
      void ui.showSheet({
        type: 'codeEntry',
        name: 'verifyIdentityTotp',
        title: texts?.profileMfaSheetTitle ?? '',
        message: texts?.profileMfaSheetLine ?? '',
        onCompleted: (code) => {
          ui.closeSheet();
          void this.validate(code, onSuccess, true);
        },
      });
      return;
    }
    void ui.showSheet({
      type: 'passwordEntry',
      name: 'verifyIdentityPassword',
      title: texts?.profileVerifyIdentityTitle ?? '',
      message: texts?.profileVerifyIdentityLine ?? '',
      label: texts?.profilePassword ?? '',
      check: (text) => (text.trim() === '' ? (texts?.profileFieldRequired ?? '') : undefined),
      forgotPasswordLabel: texts?.profileForgotPassword ?? '',
      onForgotPassword: () => void navigator.push(ForgetPasswordRoute),
      continueLabel: texts?.profileContinue ?? '',
      onContinue: (password) => {
        ui.closeSheet();
        void this.validate(password.trim(), onSuccess, false);
      },
    });
  }

  /** The server's check of a password or code; a rejection shows its text once. */
  private async validate(secret: string, onSuccess: () => void, checkTotp: boolean) {
    const { ui } = this.host;
    ui.showLoading();
    const result = checkTotp
      ? await this.repository.validateUserTotp(secret)
      : await this.repository.validatePassword(secret);
    ui.closeLoading();
    if (!result.ok) {
      ui.showErrorSnackBar(failureSnackText(result.failure, ui.texts()));
      return;
    }
    if (result.value) onSuccess();
  }
}
