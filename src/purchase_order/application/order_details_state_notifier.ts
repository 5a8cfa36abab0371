import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { feedbackFollowsState } from '@/core/application/feedback/state_feedback';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { UrlLauncher } from '@/core/infrastructure/links/url_launcher';
import type { WebViewNavigator } from '@/core/infrastructure/links/web_view_navigator';
import {
  FetchCancelledListingEvent,
  FetchToPayListingEvent,
  FetchVerifyPaymentListingEvent,
} from '@/core/shared/events/event_bus_events';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { UpdateOrderEntity } from '../domain/order_listing_entity';
import type { OrderStatusHelper } from '../infrastructure/order_status_helper';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';

import {
  initialOrderDetailState,
  type OrderDetailState,
  type OrderDetailStateStatus,
} from './order_details_state';
import type { OrderRefresh } from './order_refresh';
import { recordPaymentSuccess } from './record_payment';

/** Milliseconds between the re-reads after a cancel request (5 s), and how many at most. */
export const cancelPollDelayMs = 5000;
export const cancelPollAttempts = 3;

type Repository = Pick<
  PurchaseOrderRepository,
  | 'getOrderDetails'
  | 'getOrderInvoices'
  | 'getInvoiceDownloadUrl'
  | 'cancelUnpaid'
  | 'updatePaymentSuccess'
>;
/** What the order page opens and refreshes beyond its own requests. */
export interface OrderDetailsServices {
  /** Opens an address outside the app (an invoice). */
  readonly launcher: Pick<UrlLauncher, 'launch'>;
  readonly navigator: Pick<
    WebViewNavigator,
    'getOrderPaymentUrl' | 'paymentNavigate' | 'navigate' | 'supportUrl'
  >;
  /** Starts the refresh of the buyer's credits. */
  readonly refreshCredits: () => void;
  readonly refresh: Pick<OrderRefresh, 'refresh'>;
}

type Cards = Pick<
  OrderStatusHelper,
  'getPendingPaymentStatus' | 'getSystemTagStatus' | 'shouldRefresh'
>;

/** The states during which the loading overlay shows, and those a snack bar tells. */
const LOADING: ReadonlySet<OrderDetailStateStatus> = new Set([
  'orderDetailLoading',
  'getInvoiceListLoading',
  'downloadInvoiceLoading',
  'cancelOrderLoading',
]);
const FAILED: ReadonlySet<OrderDetailStateStatus> = new Set([
  'orderDetailFailed',
  'getInvoiceListFailed',
  'downloadInvoiceFailed',
  'cancelOrderFailed',
]);

/**
 * One purchase order: summary and status cards, invoices, cancellation and payment record. The
 * overlay shows while a request runs; a failed one is told in a snack bar.
 */
export class OrderDetailsStateNotifier extends StateNotifier<OrderDetailState> {
  private pollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly repository: Repository,
    private readonly cards: Cards,
    private readonly ui: FeedbackPort,
    private readonly services: OrderDetailsServices,
  ) {
    super(initialOrderDetailState);
    this.onDispose(() => clearTimeout(this.pollTimer));
    this.onDispose(
      feedbackFollowsState(this, ui, {
        loading: ({ state }) => LOADING.has(state),
        failure: ({ state, errorMessage }) =>
          state === 'orderNotCancel'
            ? (ui.texts()?.osCancelFailed ?? '')
            : FAILED.has(state)
              ? (errorMessage ?? '')
              : undefined,
      }),
    );
  }

  private patch(next: Partial<OrderDetailState>): void {
    this.state = { ...this.state, ...next };
  }

  private checkException(failure: GeneralFailure, state: OrderDetailStateStatus): void {
    this.patch({ state, errorMessage: failureSnackText(failure, this.ui.texts()) });
  }

  async fetchOrderDetails(forced: boolean, orderId: string): Promise<void> {
    this.patch({ state: 'orderDetailLoading' });
    const result = await this.repository.getOrderDetails(orderId);
    if (!this.mounted) return;
    if (!result.ok) return this.checkException(result.failure, 'orderDetailFailed');
    const order = result.value;
    const cards =
      order.paymentStatus === 'toPay'
        ? this.cards.getPendingPaymentStatus(order)
        : this.cards.getSystemTagStatus(order);
    this.patch({
      state: forced ? 'orderDetailForcedLoaded' : 'orderDetailLoaded',
      orderDetailsEntity: order,
      orderStatus: Object.freeze([...cards]),
    });
  }

  async getInvoices(orderId: string): Promise<void> {
    this.patch({ state: 'getInvoiceListLoading' });
    const result = await this.repository.getOrderInvoices(orderId);
    if (!this.mounted) return;
    if (!result.ok) return this.checkException(result.failure, 'getInvoiceListFailed');
    this.patch({ state: 'getInvoiceListSuccess', listOfInvoices: result.value });
  }

  async getInvoiceDownloadUrl(createdAt: string, orderId: string): Promise<void> {
    this.patch({ state: 'downloadInvoiceLoading' });
    const result = await this.repository.getInvoiceDownloadUrl(orderId, createdAt);
    if (!this.mounted) return;
    if (!result.ok) return this.checkException(result.failure, 'downloadInvoiceFailed');
    this.patch({ state: 'downloadInvoiceSuccess', invoiceDownloadUrl: result.value });
  }

  /**
   * Cancels the unpaid order, then re-reads it every 5 s, three times at most, until its payment
   * reads cancelled. Re-reads that answered and never show it cancelled end as not cancelled; a
   * re-read that could not be made leaves the outcome unknown (the server did take the request),
   * so it is never told as a failed cancellation.
   */
  async callOrderCancel(orderId: string): Promise<void> {
    this.patch({ state: 'cancelOrderLoading' });
    const result = await this.repository.cancelUnpaid(orderId);
    if (!this.mounted) return;
    if (!result.ok) return this.checkException(result.failure, 'cancelOrderFailed');
    let attempts = 0;
    const attemptFetchOrderDetails = () => {
      attempts += 1;
      this.pollTimer = setTimeout(() => {
        void this.checkCancelState((cancelled) => {
          if (cancelled) {
            this.patch({ state: 'cancelOrderSuccess' });
          } else if (attempts >= cancelPollAttempts) {
            this.patch({ state: 'orderNotCancel' });
          } else {
            attemptFetchOrderDetails();
          }
        }, orderId);
      }, cancelPollDelayMs);
    };
    attemptFetchOrderDetails();
  }

  /** One re-read of the cancel poll; one that cannot be made ends the poll, outcome unknown. */
  async checkCancelState(onResult: (cancelled: boolean) => void, orderId: string): Promise<void> {
    const result = await this.repository.getOrderDetails(orderId);
    if (!this.mounted) return;
    if (!result.ok) {
      this.patch({
        state: 'cancelOrderUnconfirmed',
        errorMessage: failureSnackText(result.failure, this.ui.texts()),
      });
      return;
    }
    onResult(result.value.paymentStatus === 'cancelled');
  }

  /** Records a payment; the overlay and a failure's snack bar are shown here, not in the state. */
  updateOrder(onRecorded: (update: UpdateOrderEntity) => void, orderId: string): Promise<void> {
    return recordPaymentSuccess(this.repository, this.ui, orderId, onRecorded);
  }

  /**
   * Opens the signed-in payment page of the order. Only when it reaches the success address: the
   * credits are refreshed, the payment recorded, and once recorded the counts, the To pay and
   * Verify Payment listings and then `afterPayment`.
   */
  async payNow(orderId: string, afterPayment: () => void): Promise<void> {
    const { navigator, refreshCredits, refresh } = this.services;
    await navigator.paymentNavigate(navigator.getOrderPaymentUrl(orderId), () => {
      refreshCredits();
      void this.updateOrder(() => {
        refresh.refresh(new FetchToPayListingEvent(), new FetchVerifyPaymentListingEvent());
        afterPayment();
      }, orderId);
    });
  }

  /** Opens an invoice's address outside the app; the launcher opens web addresses only. */
  openInvoice(url: string): Promise<void> {
    return this.services.launcher.launch(url);
  }

  /** The support centre's home page, in the web view (what a disputed payment leads to). */
  openSupportCentre(): void {
    const { navigator } = this.services;
    void navigator.navigate(navigator.supportUrl);
  }

  /** After a cancellation, however it ended: the counts and the To pay and Cancelled listings. */
  refreshAfterCancel(): void {
    this.services.refresh.refresh(new FetchToPayListingEvent(), new FetchCancelledListingEvent());
  }

  /** A cancellation whose outcome is unknown: the buyer is told it may still be under way. */
  tellCancelPending(): void {
    this.ui.showMessageSnackBar(this.ui.texts()?.osCancelPending ?? '');
  }

  checkShouldRefresh(): boolean {
    const cards = this.state.orderStatus;
    return cards !== undefined && cards.length > 0 && this.cards.shouldRefresh(cards);
  }

  isAllowToCancelOrder(): boolean {
    const order = this.state.orderDetailsEntity;
    return order !== undefined && order.paymentStatus === 'toPay' && order.paymentSuccessAt === 0;
  }
}
