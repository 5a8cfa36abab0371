/*
 * Loads one reported case together with its order item, lets the buyer resolve it, and turns case
 * values into the texts shown for them. Loading runs in sequence, item and then case, under a
 * single loading status, and a failure at either step stops it with a message. The text functions
 * are pure and take their localizations as an argument; the notifier's mapping methods call them
 * with the current ones. Refreshing the listings after a resolution is a separate call that
 * callResolveCase does not make.
 */
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { feedbackFollowsState } from '@/core/application/feedback/state_feedback';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { FetchResolutionListingEvent } from '@/core/shared/events/event_bus_events';
import { StateNotifier } from '@/core/shared/registry/state_notifier';
import {
  AppLocalizationsEn,
  formatText,
  type AppLocalizations,
} from '@/gen_l10n/app_localizations';

import type { CaseStatus, ReportAction } from '@/core/shared/enums/case_enums';
import type { ResultEntity, ViewReportEntity } from '@/core/domain/orders/case_entities';
import type {
  OrderInventoryEntity,
  OrderItemDetailsEntity,
} from '@/core/domain/orders/order_item_details_entity';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';
import type { OrderRefresh } from './order_refresh';

/**
 * Loading and resolving each run from loading to loaded or failed, and both share this one field,
 * so starting to resolve replaces viewReportLoaded while the loaded entities stay in the state.
 */
export type ViewReportStateStatus =
  | 'initial'
  | 'viewReportLoading'
  | 'viewReportLoaded'
  | 'viewReportFailed'
  | 'resolveCaseLoading'
  | 'resolveCaseLoaded'
  | 'resolveCaseFailed';

export interface ViewReportState {
  readonly state: ViewReportStateStatus;
  readonly orderItemDetailsEntity?: OrderItemDetailsEntity | undefined;
  readonly viewReportEntity?: ViewReportEntity | undefined;
  readonly resolvedCaseId?: string | undefined;
  readonly errorMessage?: string | undefined;
}

/** The case a case page shows; its holder is keyed by both ids. */
export interface CaseKey {
  readonly caseId: string;
  readonly orderItemId: string;
}

type Repository = Pick<
  PurchaseOrderRepository,
  'getOrderItemDetails' | 'viewReportCase' | 'resolveCase'
>;

/**
 * Looked up on every call, so a changed locale shows in the next text; English stands in while no
 * root localizations are available.
 */
const texts = (): AppLocalizations => rootAppLocalizations() ?? AppLocalizationsEn;

/**
 * Both parts must be filled: an amount of "12.50" with an empty currency still counts as not
 * completed.
 */
export const checkRefundIsCompleted = (r: ResultEntity): boolean =>
  r.refundAmount !== '' && r.refundCurrency !== '';

export const doesSellerUploadProof = (r: ResultEntity): boolean => r.appealProofs.length > 0;

/** The label of an action's button; actions the buyer cannot take have none. */
export function actionLabel(action: ReportAction, t: AppLocalizations): string {
  switch (action) {
    case 'resolve':
      return t.csActionResolve;
    // What the server calls a further report is an appeal to the buyer.
    case 'report':
      return t.csActionAppeal;
    case 'escalate':
      return t.csActionEscalate;
    default:
      return '';
  }
}

export function caseStatusLabel(status: CaseStatus, t: AppLocalizations): string {
  // Every status other than close reads as open, including one added later.
  return status === 'close' ? t.poCaseResolved : t.poCaseOpen;
}

/**
 * Shared by compensation and redelivery, which differ only in their texts. The tuple order
 * matters: progress, fail, done.
 */
function progressSentence(
  status: ResultEntity['compensateStatus'],
  r: ResultEntity,
  t: AppLocalizations,
  keys: readonly [progress: string, fail: string, done: string],
): string {
  // The text is looked up by a key built from the reason, so each failure reason other than
  // unknown needs a matching poFail_ entry. For unknown the sentence is filled with an empty
  // reason.
  const reason = r.failedReason === 'unknown' ? '' : t[`poFail_${r.failedReason}`];
  switch (status) {
    case 'inProgress':
      return keys[0];
    case 'fail':
      return formatText(keys[1], { r: reason });
    case 'completed':
      // The approved quantity fills q, so an approveQty of 3 puts 3 into the done sentence.
      return formatText(keys[2], { q: r.approveQty });
    case 'unknown':
      return '';
  }
}

/** The sentence telling the outcome of one response in the history. */
export function resolutionSentence(r: ResultEntity, t: AppLocalizations): string {
  const refunded = checkRefundIsCompleted(r);
  // There is no default branch: under strict null checks the compiler rejects a newly added
  // resolution until it has a case here.
  switch (r.resolution) {
    case 'refund':
      return refunded ? t.csResRefundDone : t.csResRefund;
    case 'rejected':
      return doesSellerUploadProof(r) ? t.csResRejectedProof : t.csResRejected;
    case 'compensate':
      return progressSentence(r.compensateStatus, r, t, [
        t.csCompensateProgress,
        t.csCompensateFail,
        t.csCompensateDone,
      ]);
    case 'redeliver':
      return progressSentence(r.redeliverStatus, r, t, [
        t.csRedeliverProgress,
        t.csRedeliverFail,
        t.csRedeliverDone,
      ]);
    case 'adminRefund':
      // Once amount and currency are both present, admin and system refunds share one done
      // sentence; before that each has its own.
      return refunded ? t.csResFavourDone : t.csResAdminRefund;
    case 'systemRefund':
      return refunded ? t.csResFavourDone : t.csResSystemRefund;
    case 'adminRejected':
    case 'adminFavorSeller':
      return t.csResAdminRejected;
    case 'expired':
      return t.csResExpired;
    case 'buyerResolve':
      return t.csResBuyerResolve;
    case 'systemResolve':
      return t.csResSystemResolve;
    case 'adminResolve':
      return t.csResAdminResolve;
    case 'adminFavorBuyer':
      // Uses the done sentence at once, without looking at the refund amount or currency.
      return t.csResFavourDone;
    case 'unknown':
      return '';
  }
}

/** The item's inventories named by the case, in the item's order; ids match exactly. */
export function mapInventoryCode(
  inventoryIds: readonly string[],
  inventories: readonly OrderInventoryEntity[],
): OrderInventoryEntity[] {
  // Filtering the item's list keeps its order and ignores repeated or unknown ids: B, A, B, Z
  // against lines A, B, C gives A, B.
  const wanted = new Set(inventoryIds);
  return inventories.filter((line) => wanted.has(line.inventoryId));
}

/** One reported case of an order item: the item, the case with its history, and resolving it. */
export class ViewReportNotifier extends StateNotifier<ViewReportState> {
  /**
   * The clock is a parameter so that the escalation time can be checked against a fixed moment.
   */
  constructor(
    private readonly repository: Repository,
    readonly key: CaseKey,
    private readonly ui: FeedbackPort,
    private readonly orders: Pick<OrderRefresh, 'refresh'>,
    private readonly now: () => number = Date.now,
  ) {
    super({ state: 'initial' });
    this.onDispose(
      feedbackFollowsState(this, ui, {
        loading: ({ state }) => state === 'viewReportLoading' || state === 'resolveCaseLoading',
        // Undefined means there is no failure to report, whereas a failed state without a message
        // yields an empty string.
        failure: ({ state, errorMessage }) =>
          state === 'viewReportFailed' || state === 'resolveCaseFailed'
            ? (errorMessage ?? '')
            : undefined,
      }),
    );
  }

  private patch(next: Partial<ViewReportState>): void {
    this.state = { ...this.state, ...next };
  }

  private checkException(failure: GeneralFailure, state: ViewReportStateStatus): void {
    this.patch({ state, errorMessage: failureSnackText(failure, this.ui.texts()) });
  }

  /** The item first; the case only once the item answered. */
  async getViewReportCaseData(): Promise<void> {
    this.patch({ state: 'viewReportLoading' });
    const item = await this.repository.getOrderItemDetails(this.key.orderItemId, 'buyer');
    if (!this.mounted) return;
    if (!item.ok) return this.checkException(item.failure, 'viewReportFailed');
    // Leaves the status at viewReportLoading, so the loading indicator stays on until the case has
    // answered too.
    this.patch({ orderItemDetailsEntity: item.value });
    await this.callViewReportCase();
  }

  /**
   * Sets no loading status itself; getViewReportCaseData has done so before. Called alone, it
   * changes nothing until the answer arrives.
   */
  async callViewReportCase(): Promise<void> {
    const found = await this.repository.viewReportCase(this.key.caseId, this.key.orderItemId);
    if (!this.mounted) return;
    if (!found.ok) return this.checkException(found.failure, 'viewReportFailed');
    this.patch({ state: 'viewReportLoaded', viewReportEntity: found.value });
  }

  /**
   * Success stores only the status and the returned id. The loaded case in the state stays as it
   * was before resolving, so showing its new history takes another load.
   */
  async callResolveCase(): Promise<void> {
    this.patch({ state: 'resolveCaseLoading' });
    const result = await this.repository.resolveCase(this.key.caseId, this.key.orderItemId);
    if (!this.mounted) return;
    if (!result.ok) return this.checkException(result.failure, 'resolveCaseFailed');
    this.patch({ state: 'resolveCaseLoaded', resolvedCaseId: result.value });
  }

  /**
   * When the buyer may escalate the loaded case, while that time is still ahead; undefined once
   * escalation is open (or the case sets no time).
   */
  /** After the case was resolved: the counts and the Resolution listing. */
  refreshAfterResolved(): void {
    this.orders.refresh(new FetchResolutionListingEvent());
  }

  escalationOpensAt(): number | undefined {
    // A case that is not loaded and one without a time both become 0, which the next line treats
    // as nothing to wait for.
    const opensAt = this.state.viewReportEntity?.allowReportAt ?? 0;
    // The comparison is strict. With an opening time of 5000, a clock at 4999 returns 5000 and a
    // clock at 5000 returns undefined.
    return opensAt !== 0 && this.now() < opensAt ? opensAt : undefined;
  }

  actionMapping(action: ReportAction): string {
    return actionLabel(action, texts());
  }

  reportCaseMapping(status: CaseStatus): string {
    return caseStatusLabel(status, texts());
  }

  resolutionMapping(result: ResultEntity): string {
    return resolutionSentence(result, texts());
  }
}
