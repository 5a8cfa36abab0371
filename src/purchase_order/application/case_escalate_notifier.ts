/*
 * Sends one case report that escalates a case and records how it went. The state moves from
 * loading to loaded with the returned case id, or to failed with a message, and the feedback
 * subscription turns these changes into a loading display and an error message. Unlike an appeal,
 * the request carries no proofs.
 */
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { feedbackFollowsState } from '@/core/application/feedback/state_feedback';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { OrderReportReason } from '@/core/shared/enums/case_enums';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';

export type EscalateReportStateStatus =
  'initial' | 'escalateReportLoading' | 'escalateReportLoaded' | 'escalateReportFailed';

export interface EscalateReportState {
  readonly state: EscalateReportStateStatus;
  readonly escalatedCaseId?: string | undefined;
  readonly errorMessage?: string | undefined;
}

/** Hands a case over to the marketplace's administrators, with an optional remark. */
export class EscalateReportNotifier extends StateNotifier<EscalateReportState> {
  constructor(
    private readonly repository: Pick<PurchaseOrderRepository, 'submitCaseReport'>,
    private readonly ui: FeedbackPort,
  ) {
    super({ state: 'initial' });
    this.onDispose(
      feedbackFollowsState(this, ui, {
        loading: ({ state }) => state === 'escalateReportLoading',
        // Undefined stands for no failure, so a failed state without a message gives an empty text
        // instead.
        failure: ({ state, errorMessage }) =>
          state === 'escalateReportFailed' ? (errorMessage ?? '') : undefined,
      }),
    );
  }

  async callEscalateCase(
    caseId: string,
    orderItemId: string,
    remark: string,
    reportReason: OrderReportReason | undefined,
  ): Promise<void> {
    this.state = { ...this.state, state: 'escalateReportLoading' };
    // An empty remark is left undefined in the request; one made of spaces is sent as typed.
    const result = await this.repository.submitCaseReport({
      caseId,
      orderItemId,
      remark: remark === '' ? undefined : remark,
      reportReason,
    });
    // The holder may have been disposed during the request; its result is then dropped.
    if (!this.mounted) return;
    this.state = result.ok
      ? { ...this.state, state: 'escalateReportLoaded', escalatedCaseId: result.value }
      : {
          ...this.state,
          state: 'escalateReportFailed',
          errorMessage: failureSnackText(result.failure, this.ui.texts()),
        };
  }
}
