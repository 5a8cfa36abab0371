/*
 * Holds the state of the buyer's case report form for one order item and sends the finished
 * report. The item and its report reasons are loaded first; choosing a case then starts a clean
 * selection, so the other choices and the proofs have to come after it. Whether a report may go
 * out is decided from the state alone, and the picked proofs are turned into files before the
 * repository is asked to submit. State objects are replaced, not mutated, and the loading
 * indicator and failure messages follow from their status.
 */
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { feedbackFollowsState } from '@/core/application/feedback/state_feedback';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { MediaEntity } from '@/core/domain/media_entity';
import type { WebViewNavigator } from '@/core/infrastructure/links/web_view_navigator';
import type { MediaPickerService } from '@/core/infrastructure/media/media_picker_service';
import {
  FetchCompletedListingEvent,
  FetchDeliveringListingEvent,
  FetchResolutionListingEvent,
} from '@/core/shared/events/event_bus_events';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type {
  OrderRefundType,
  OrderReportCase,
  OrderReportReason,
} from '@/core/shared/enums/case_enums';
import type {
  CaseOrderDeliveryEntity,
  CaseOrderInventoryEntity,
  CaseReasonEntity,
} from '@/core/domain/orders/case_entities';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';
import { proofFiles } from './case_proofs';
import type { OrderRefresh } from './order_refresh';

export type ReportCaseStateStatus =
  | 'initial'
  | 'loadingReportReasons'
  | 'reportReasonsLoaded'
  | 'reportReasonsFailed'
  | 'submittingReportCase'
  | 'reportCaseSubmitted'
  | 'reportCaseSubmitFailed';

/**
 * A missing choice is undefined, and the length helpers below count a missing list as 0. An error
 * can outlive the failure that set it, so read it together with status.
 */
export interface ReportCaseState {
  readonly status: ReportCaseStateStatus;
  readonly caseReasonEntity?: CaseReasonEntity | undefined;
  readonly orderItemDetailsEntity?: OrderItemDetailsEntity | undefined;
  readonly selectedReportCase?: OrderReportCase | undefined;
  readonly selectedOrderInventories?: readonly CaseOrderInventoryEntity[] | undefined;
  /** Each batch carries in `actualQty` what the buyer actually received. */
  readonly selectedOrderDeliveries?: readonly CaseOrderDeliveryEntity[] | undefined;
  readonly selectedReportReason?: OrderReportReason | undefined;
  readonly selectedRefundType?: OrderRefundType | undefined;
  readonly attachments?: readonly MediaEntity[] | undefined;
  readonly isSgUser: boolean;
  readonly submittedCaseId?: string | undefined;
  readonly error?: string | undefined;
}

export const selectedOrderInventoriesLength = (s: ReportCaseState): number =>
  s.selectedOrderInventories?.length ?? 0;
export const selectedOrderDeliveriesLength = (s: ReportCaseState): number =>
  s.selectedOrderDeliveries?.length ?? 0;
export const selectedAttachmentLength = (s: ReportCaseState): number => s.attachments?.length ?? 0;

type Repository = Pick<
  PurchaseOrderRepository,
  'viewReportReasons' | 'getOrderItemDetails' | 'submitCaseReport'
>;
type Picker = Pick<MediaPickerService, 'pickForReport' | 'convertMediaEntityToFile'>;

/** Whether the form holds everything its report case needs. */
export function canSubmitCase(s: ReportCaseState): boolean {
  // Loading and choosing a case come first: without the item, its reasons and a case there is
  // nothing to check the other choices against.
  if (!s.caseReasonEntity || !s.orderItemDetailsEntity || !s.selectedReportCase) return false;
  const refund = s.selectedRefundType !== undefined;
  const proofs = selectedAttachmentLength(s) > 0;
  switch (s.selectedReportCase) {
    case 'codeNotWorking':
      return selectedOrderInventoriesLength(s) > 0 && proofs && refund;
    case 'didNotReceive':
      return selectedOrderDeliveriesLength(s) > 0 && proofs && refund;
    case 'cancel':
      // A cancellation needs a reason but no proofs, while the two cases above need proofs and at
      // least one chosen line but no reason.
      return s.selectedReportReason !== undefined && refund;
    case 'unknown':
      return false;
  }
}

/**
 * Copies before freezing, so the caller's own array stays mutable and later changes to it cannot
 * reach the state. The freeze is shallow: the entries themselves are not frozen.
 */
const frozen = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);

/** The case report form of one order item: its data, every choice, and the submission. */
export class ReportCaseNotifier extends StateNotifier<ReportCaseState> {
  constructor(
    private readonly repository: Repository,
    private readonly picker: Picker,
    /** The user's country code in lower case, read when a report case is chosen. */
    private readonly countryCode: () => string,
    private readonly ui: FeedbackPort,
    private readonly orders: Pick<OrderRefresh, 'refresh'>,
    private readonly website: () => Pick<WebViewNavigator, 'navigate' | 'refundUrl'>,
  ) {
    super({ status: 'initial', isSgUser: false });
    this.onDispose(
      feedbackFollowsState(this, ui, {
        loading: ({ status }) =>
          status === 'loadingReportReasons' || status === 'submittingReportCase',
        // The status is checked as well as the error because patch keeps an old error. After a
        // failed submission is retried, the old text is still in the state but is no longer
        // reported.
        failure: ({ status, error }) =>
          (status === 'reportReasonsFailed' || status === 'reportCaseSubmitFailed') && error
            ? error
            : undefined,
      }),
    );
  }

  /**
   * Builds a new state object. A key left out keeps its value, while a key given as undefined
   * overwrites it.
   */
  private patch(next: Partial<ReportCaseState>): void {
    this.state = { ...this.state, ...next };
  }

  private checkException(failure: GeneralFailure, status: ReportCaseStateStatus): void {
    this.patch({ status, error: failureSnackText(failure, this.ui.texts()) });
  }

  /**
   * The two requests run one after the other, and the item is asked for even when the reasons
   * failed. A part that failed is stored as undefined, which keeps canSubmitCase false.
   */
  async viewReportReasons(orderItemId: string): Promise<void> {
    this.patch({ status: 'loadingReportReasons' });
    const reasons = await this.repository.viewReportReasons(orderItemId);
    // The notifier may be disposed while a request is under way, so each await is followed by this
    // check before the state is touched.
    if (!this.mounted) return;
    if (!reasons.ok) this.checkException(reasons.failure, 'reportReasonsFailed');
    const item = await this.repository.getOrderItemDetails(orderItemId, 'buyer');
    if (!this.mounted) return;
    if (!item.ok) this.checkException(item.failure, 'reportReasonsFailed');
    this.patch({
      status: 'reportReasonsLoaded',
      caseReasonEntity: reasons.ok ? reasons.value : undefined,
      orderItemDetailsEntity: item.ok ? item.value : undefined,
    });
  }

  /** A fresh selection for the case: every other choice is cleared. */
  selectCase(reportCase: OrderReportCase): void {
    // Written as a whole new state because patch would carry the old choices over. Going from
    // codeNotWorking with two proofs to cancel leaves attachments undefined, and any earlier error
    // or submitted case id goes too.
    this.state = {
      status: 'reportReasonsLoaded',
      caseReasonEntity: this.state.caseReasonEntity,
      orderItemDetailsEntity: this.state.orderItemDetailsEntity,
      selectedReportCase: reportCase,
      isSgUser: this.countryCode() === 'sg',
    };
  }

  selectInventories(inventories: readonly CaseOrderInventoryEntity[]): void {
    this.patch({ selectedOrderInventories: frozen(inventories) });
  }

  selectDeliveries(deliveries: readonly CaseOrderDeliveryEntity[]): void {
    this.patch({ selectedOrderDeliveries: frozen(deliveries) });
  }

  selectReportReason(reason: OrderReportReason | undefined): void {
    // An undefined value is ignored, so a choice once made can be changed here but not cleared;
    // only selectCase clears it.
    if (reason !== undefined) this.patch({ selectedReportReason: reason });
  }

  selectRefundType(type: OrderRefundType | undefined): void {
    if (type !== undefined) this.patch({ selectedRefundType: type });
  }

  /** Opens the gallery; the picked set replaces the attachments as a whole. */
  pickImageFromGallery(): void {
    // The picker receives the current attachments along with the callback. The callback can run
    // after the form is gone, hence the mounted check.
    this.picker.pickForReport((picked) => {
      if (this.mounted) this.patch({ attachments: frozen(picked) });
    }, this.state.attachments ?? []);
  }

  removeAttachment(index: number): void {
    // Stored lists are frozen and splice on them would throw, so the removal works on a copy. With
    // three proofs, index 1 leaves the first and third in their order.
    const list = [...(this.state.attachments ?? [])];
    list.splice(index, 1);
    this.patch({ attachments: frozen(list) });
  }

  canSubmitCase(): boolean {
    // The bare name refers to the module function above, not to this method, so this is no
    // recursion.
    return canSubmitCase(this.state);
  }

  /** After a case was filed: the counts and the Delivering, Completed and Resolution listings. */
  refreshAfterFiled(): void {
    this.orders.refresh(
      new FetchDeliveringListingEvent(),
      new FetchCompletedListingEvent(),
      new FetchResolutionListingEvent(),
    );
  }

  /** The website's page on refunds, in the web view. */
  openRefundTerms(): void {
    const website = this.website();
    void website.navigate(website.refundUrl);
  }

  /** A batch chosen above what it holds keeps its page open; the buyer is told why. */
  tellBatchesNotKept(): void {
    this.ui.showErrorSnackBar(this.ui.texts()?.csBatchesNotKept ?? '');
  }

  async submitCase(remark: string): Promise<void> {
    if (!this.canSubmitCase()) return;
    this.patch({ status: 'submittingReportCase' });
    // Taken once before the first await: choices changed while the files are being read do not
    // alter the report being sent.
    const s = this.state;
    // Runs before the repository call, so an unreadable proof ends the submission with nothing
    // sent. The choices stay in the state for another try.
    const proofs = await proofFiles(this.picker, s.attachments ?? []);
    if (!this.mounted) return;
    if (!proofs.ok) {
      this.patch({ status: 'reportCaseSubmitFailed', error: proofs.error });
      return;
    }
    // The assertion holds because canSubmitCase returned true only with the item present, and s
    // comes from that same state.
    const item = s.orderItemDetailsEntity!;
    // An empty id counts as no open case. With an open case its id is sent and the report case is
    // left undefined; without one it is the other way round.
    const activeCaseId = item.activeCaseId === '' ? undefined : item.activeCaseId;
    const result = await this.repository.submitCaseReport({
      caseId: activeCaseId,
      orderItemId: item.orderItemId,
      remark,
      reportReason: s.selectedReportReason,
      reportCase: activeCaseId === undefined ? s.selectedReportCase : undefined,
      reportProofs: proofs.files.length > 0 ? proofs.files : undefined,
      inventories: s.selectedOrderInventories,
      buyerRefundOption: s.selectedRefundType,
      orderDeliveries: s.selectedOrderDeliveries,
    });
    if (!this.mounted) return;
    if (!result.ok) return this.checkException(result.failure, 'reportCaseSubmitFailed');
    this.patch({ status: 'reportCaseSubmitted', submittedCaseId: result.value });
  }
}
