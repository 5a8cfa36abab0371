/*
 * Keeps the state of an appeal form and sends it. Edits to the remark or the proofs recompute
 * `isValidated`; sending turns the proofs into files, submits them as a case report and ends in
 * success with a case id or in failure with a message. Loading display and error messages follow
 * from the state, so the methods only change state. The remark to send is a parameter and is not
 * taken from the state.
 */
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { feedbackFollowsState } from '@/core/application/feedback/state_feedback';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import type { MediaEntity } from '@/core/domain/media_entity';
import type { MediaPickerService } from '@/core/infrastructure/media/media_picker_service';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { OrderReportReason } from '@/core/shared/enums/case_enums';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';
import { proofFiles } from './case_proofs';

export type AppealStateStatus =
  'initial' | 'submitAppealLoading' | 'submitAppealSuccess' | 'submitAppealFailed';

export interface AppealState {
  readonly state: AppealStateStatus;
  readonly attachments?: readonly MediaEntity[] | undefined;
  readonly isValidated: boolean;
  readonly remark?: string | undefined;
  readonly appealCaseId?: string | undefined;
  readonly errorMessage?: string | undefined;
}

type Picker = Pick<MediaPickerService, 'pickForReport' | 'convertMediaEntityToFile'>;

/** An appeal needs at least one proof and a remark (spaces count). */
export function canSubmitAppeal(
  attachments: readonly MediaEntity[] | undefined,
  remark: string | undefined,
): boolean {
  return (attachments?.length ?? 0) > 0 && (remark?.length ?? 0) > 0;
}

/** An appeal against a case's current outcome: proofs and a remark, sent as a further report. */
export class AppealCaseNotifier extends StateNotifier<AppealState> {
  constructor(
    private readonly repository: Pick<PurchaseOrderRepository, 'submitCaseReport'>,
    private readonly picker: Picker,
    private readonly ui: FeedbackPort,
  ) {
    super({ state: 'initial', isValidated: false });
    this.onDispose(
      feedbackFollowsState(this, ui, {
        loading: ({ state }) => state === 'submitAppealLoading',
        // Undefined means there is no failure to show; a failure without a message still counts,
        // as an empty text.
        failure: ({ state, errorMessage }) =>
          state === 'submitAppealFailed' ? (errorMessage ?? '') : undefined,
      }),
    );
  }

  /**
   * Merges over the current state, so a failed attempt keeps the remark and proofs for another
   * try.
   */
  private patch(next: Partial<AppealState>): void {
    this.state = { ...this.state, ...next };
  }

  addRemark(text: string): void {
    // Checks the incoming text, since `this.state` still holds the previous remark at this point.
    this.patch({ remark: text, isValidated: canSubmitAppeal(this.state.attachments, text) });
  }

  pickImageFromGallery(): void {
    // The picker starts from the present attachments, and its answer replaces the list instead of
    // being added to it.
    this.picker.pickForReport((picked) => {
      // The callback may come after the holder was disposed.
      if (!this.mounted) return;
      const attachments = Object.freeze([...picked]);
      this.patch({ attachments, isValidated: canSubmitAppeal(attachments, this.state.remark) });
    }, this.state.attachments ?? []);
  }

  removeAttachment(index: number): void {
    // The held list is frozen, so `splice` has to work on a copy.
    const list = [...(this.state.attachments ?? [])];
    list.splice(index, 1);
    const attachments = Object.freeze(list);
    this.patch({ attachments, isValidated: canSubmitAppeal(attachments, this.state.remark) });
  }

  async callAppealCase(
    caseId: string,
    orderItemId: string,
    remark: string,
    reportReason: OrderReportReason | undefined,
  ): Promise<void> {
    this.patch({ state: 'submitAppealLoading' });
    const proofs = await proofFiles(this.picker, this.state.attachments ?? []);
    if (!this.mounted) return;
    // One failed conversion ends the attempt before anything is submitted.
    if (!proofs.ok) {
      this.patch({ state: 'submitAppealFailed', errorMessage: proofs.error });
      return;
    }
    const result = await this.repository.submitCaseReport({
      caseId,
      orderItemId,
      remark: remark === '' ? undefined : remark,
      reportReason,
      reportProofs: proofs.files,
    });
    if (!this.mounted) return;
    if (!result.ok) {
      this.patch({
        state: 'submitAppealFailed',
        errorMessage: failureSnackText(result.failure, this.ui.texts()),
      });
      return;
    }
    this.patch({ state: 'submitAppealSuccess', appealCaseId: result.value });
  }
}
