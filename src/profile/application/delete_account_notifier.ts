/*
 * Keeps the reason and the acknowledgement given on the account-deletion page, sends the request
 * and opens the closing notice. The notice is not opened by the request itself: the caller gets a
 * callback on success and decides what follows.
 */
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { DeleteAccountReason } from '../domain/delete_account_reason';
import type { UserProfileRepository } from '../infrastructure/user_profile_repository';

export interface DeleteAccountState {
  /**
   * Absent until the user picks one; deleteAccount depends on it.
   */
  readonly reason?: DeleteAccountReason | undefined;
  /** The user has ticked the acknowledgement. */
  readonly ackStatus: boolean;
}

const deleteAccountStateShape = recordShape<DeleteAccountState>('DeleteAccountState', {
  reason: show.enumOf<DeleteAccountReason>('DeleteAccountReason'),
  ackStatus: show.bool,
});

/** "DeleteAccountState(reason: DeleteAccountReason.badExperience, ackStatus: false)". */
export function deleteAccountStateText(state: DeleteAccountState): string {
  return recordText(deleteAccountStateShape, state);
}

/** The code point of the success check in the app's icon font. */
export const SUCCESS_ICON_CODE_POINT = 59425;

/** The account-deletion page: the reason, the acknowledgement, the request and its notice. */
export class DeleteAccountNotifier extends StateNotifier<DeleteAccountState> {
  constructor(
    private readonly repository: UserProfileRepository,
    private readonly ui: FeedbackPort,
  ) {
    super({ ackStatus: false });
  }

  selectReason(reason: DeleteAccountReason): void {
    // The spread keeps the acknowledgement, so the two inputs can be given in either order.
    this.state = { ...this.state, reason };
  }

  setAck(ackStatus: boolean): void {
    this.state = { ...this.state, ackStatus };
  }

  /** Without a reason nothing is sent. */
  async deleteAccount(onSuccess: () => void): Promise<void> {
    // Read once before the request, so a reason picked while it runs does not alter what is sent.
    const { reason } = this.state;
    if (reason === undefined) return;
    this.ui.showLoading();
    const result = await this.repository.deleteUserAccount(reason);
    // The overlay goes first, so the error message or whatever onSuccess opens is not covered by
    // it.
    this.ui.closeLoading();
    if (!result.ok) {
      this.ui.showErrorSnackBar(failureSnackText(result.failure, this.ui.texts()));
      return;
    }
    onSuccess();
  }

  /** The confirmation; it can only be left through "Okay". */
  showSuccessDialog(onOkay: () => void): void {
    const texts = this.ui.texts();
    // The sheet's result is not awaited; the way on is the button's onTap. Where the texts are
    // absent the strings fall back to empty ones, so the sheet opens all the same.
    void this.ui.showSheet({
      type: 'notice',
      name: 'accountDeletionSubmitted',
      iconCodePoint: SUCCESS_ICON_CODE_POINT,
      iconColor: WidgetColors.green,
      title: texts?.profileDeleteSubmittedTitle ?? '',
      message: texts?.profileDeleteSubmittedText ?? '',
      items: [{ type: 'primaryButton', label: texts?.profileOkay ?? '', onTap: onOkay }],
      isDismissible: false,
    });
  }
}
