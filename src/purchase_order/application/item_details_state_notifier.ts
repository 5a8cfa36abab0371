/*
 * Keeps everything the page of one order item shows in a single immutable record, which its
 * methods replace by merging in a few fields. A load runs in two steps: the item is fetched and
 * stored first, then its order is fetched with the order id found in it, and only the second step
 * ends the loading status. Confirming a receipt has its own loading, success and failure statuses
 * and reloads nothing by itself. Overlay and snack bar follow the status, so a method that sets
 * the status also drives the feedback.
 */
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { feedbackFollowsState } from '@/core/application/feedback/state_feedback';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import {
  FetchCompletedListingEvent,
  FetchDeliveringListingEvent,
} from '@/core/shared/events/event_bus_events';
import { enumText } from '@/core/shared/helpers/enum_text';
import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import { orderDetailsEntityShape, type OrderDetailsEntity } from '../domain/order_details_entity';
import {
  orderItemDetailsEntityShape,
  type OrderItemDetailsEntity,
} from '@/core/domain/orders/order_item_details_entity';
import {
  orderItemStatusEntityShape,
  type OrderItemStatusEntity,
} from '../domain/order_item_status_entity';
import type { OrderStatusHelper } from '../infrastructure/order_status_helper';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';
import type { OrderRefresh } from './order_refresh';

/**
 * A load ends as itemDetailForceLoaded instead of itemDetailLoaded when it was started with forced
 * set; the data stored are the same in both cases.
 */
export type ItemDetailStateStatus =
  | 'initial'
  | 'itemDetailLoading'
  | 'itemDetailLoaded'
  | 'itemDetailForceLoaded'
  | 'itemDetailFailed'
  | 'confirmOrderLoading'
  | 'confirmOrderSuccess'
  | 'confirmOrderFailed';

/**
 * The optional fields outlive a change of status, because updates are merged. An errorMessage from
 * an earlier failure is still there after a later success, so read it only together with a failed
 * status.
 */
export interface ItemDetailState {
  readonly state: ItemDetailStateStatus;
  readonly orderItemDetailsEntity?: OrderItemDetailsEntity | undefined;
  readonly orderDetailsEntity?: OrderDetailsEntity | undefined;
  readonly orderStatus?: readonly OrderItemStatusEntity[] | undefined;
  /**
   * Undefined until the order has loaded once, then true or false.
   */
  readonly hasReportedCase?: boolean | undefined;
  readonly errorMessage?: string | undefined;
}

export const itemDetailStateStatusText = (status: ItemDetailStateStatus): string =>
  enumText('ItemDetailStateStatus', status);

const itemDetailStateShape = recordShape<ItemDetailState>('ItemDetailState', {
  state: itemDetailStateStatusText,
  orderItemDetailsEntity: show.record(orderItemDetailsEntityShape),
  orderDetailsEntity: show.record(orderDetailsEntityShape),
  orderStatus: show.list(show.record(orderItemStatusEntityShape)),
  hasReportedCase: show.bool,
  errorMessage: show.text,
});

export const itemDetailStateText = (state: ItemDetailState): string =>
  recordText(itemDetailStateShape, state);

type Repository = Pick<
  PurchaseOrderRepository,
  'getOrderItemDetails' | 'getOrderDetails' | 'callCompleteOrderItem'
>;
type Cards = Pick<OrderStatusHelper, 'getOrderItemStatus' | 'shouldRefresh'>;

/**
 * One order item of the buyer with its order and status cards; one holder per order item. The
 * overlay shows while the item loads or its receipt is confirmed; a failure is told.
 */
export class ItemDetailsStateNotifier extends StateNotifier<ItemDetailState> {
  constructor(
    private readonly repository: Repository,
    private readonly cards: Cards,
    private readonly ui: FeedbackPort,
    private readonly orders: Pick<OrderRefresh, 'refresh'>,
  ) {
    super({ state: 'initial' });
    // The feedback link is handed to onDispose so that it ends together with this notifier.
    this.onDispose(
      feedbackFollowsState(this, ui, {
        loading: ({ state }) => state === 'itemDetailLoading' || state === 'confirmOrderLoading',
        // Undefined means there is no failure to tell; a failed status without a message gives an
        // empty string instead, so it still counts as a failure.
        failure: ({ state, errorMessage }) =>
          state === 'itemDetailFailed' || state === 'confirmOrderFailed'
            ? (errorMessage ?? '')
            : undefined,
      }),
    );
  }

  /**
   * A shallow merge: a field left out of `next` keeps its value, while one passed explicitly as
   * undefined overwrites it.
   */
  private patch(next: Partial<ItemDetailState>): void {
    this.state = { ...this.state, ...next };
  }

  /**
   * Only the status and the message change, so an item or order loaded earlier stays in the state
   * after a failure.
   */
  private checkException(failure: GeneralFailure, state: ItemDetailStateStatus): void {
    this.patch({ state, errorMessage: failureSnackText(failure, this.ui.texts()) });
  }

  async fetchOrderItemDetails(forced: boolean, orderItemId: string): Promise<void> {
    this.patch({ state: 'itemDetailLoading' });
    const result = await this.repository.getOrderItemDetails(orderItemId, 'buyer');
    // The notifier may have been disposed while the request ran, so this is checked after every
    // await, before the state is touched.
    if (!this.mounted) return;
    if (!result.ok) return this.checkException(result.failure, 'itemDetailFailed');
    // Must come before the next call, which reads the item back from the state. The status stays
    // itemDetailLoading, so the overlay remains up across both requests.
    this.patch({ orderItemDetailsEntity: result.value });
    // Not awaited: the promise of this method resolves before the order has loaded, so a caller
    // that needs the end of the load has to watch the status.
    void this.fetchOrderDetails(forced, result.value.orderId);
  }

  async fetchOrderDetails(forced: boolean, orderId: string): Promise<void> {
    const result = await this.repository.getOrderDetails(orderId);
    if (!this.mounted) return;
    if (!result.ok) return this.checkException(result.failure, 'itemDetailFailed');
    // Read after the request, so a code marked read in the meantime is included. Without a loaded
    // item the order is still stored, with no cards and hasReportedCase false.
    const item = this.state.orderItemDetailsEntity;
    const cards = item === undefined ? [] : await this.cards.getOrderItemStatus(item);
    if (!this.mounted) return;
    // A case counts as reported when its kind is present and not 'unknown' and its status is
    // anything but 'close'. A known kind with no status therefore gives true, and the same kind
    // with 'close' gives false.
    this.patch({
      state: forced ? 'itemDetailForceLoaded' : 'itemDetailLoaded',
      orderDetailsEntity: result.value,
      orderStatus: Object.freeze([...cards]),
      hasReportedCase:
        item !== undefined &&
        item.reportCase !== undefined &&
        item.reportCase !== 'unknown' &&
        item.reportCaseStatus !== 'close',
    });
  }

  async callCompleteOrderItem(orderItemId: string): Promise<void> {
    this.patch({ state: 'confirmOrderLoading' });
    const result = await this.repository.callCompleteOrderItem(orderItemId);
    if (!this.mounted) return;
    if (!result.ok) return this.checkException(result.failure, 'confirmOrderFailed');
    this.patch({ state: 'confirmOrderSuccess' });
  }

  /** After a confirmed receipt: the counts and the Delivering and Completed listings. */
  refreshAfterReceipt(): void {
    this.orders.refresh(new FetchDeliveringListingEvent(), new FetchCompletedListingEvent());
  }

  /**
   * Missing or empty cards answer false without asking the helper.
   */
  checkShouldRefresh(): boolean {
    const cards = this.state.orderStatus;
    return cards !== undefined && cards.length > 0 && this.cards.shouldRefresh(cards);
  }

  /** Marks one delivered code read, locally, once the buyer has opened it. */
  updateReadStatus(inventoryId: string): void {
    const item = this.state.orderItemDetailsEntity;
    if (item === undefined) return;
    const at = item.orderInventories.findIndex((line) => line.inventoryId === inventoryId);
    // An id that is not found gives index -1, which reads as undefined here and ends at the check
    // below, as does a line already read.
    const line = item.orderInventories[at];
    if (line === undefined || line.isRead) return;
    // Copies the list and the one changed line; the other lines are reused, and the entity held by
    // the previous state is not altered.
    const lines = item.orderInventories.map((l, i) => (i === at ? { ...l, isRead: true } : l));
    this.patch({
      state: 'itemDetailLoaded',
      orderItemDetailsEntity: { ...item, orderInventories: Object.freeze(lines) },
    });
  }

  /** An unpaid item never; with codes, only once one was opened; never while a case is open. */
  isReportButtonEnable(hasReportedCase: boolean, item: OrderItemDetailsEntity): boolean {
    if (item.paymentStatus === 'toPay') return false;
    if (item.orderInventories.length === 0) return !hasReportedCase;
    // With two codes of which one is read, the button depends on the reported case alone; with
    // neither read it stays disabled.
    if (item.orderInventories.some((line) => line.isRead)) return !hasReportedCase;
    return false;
  }
}
