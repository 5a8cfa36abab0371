import { feedbackProvider } from '@/core/application/feedback/providers';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { authDioProvider } from '@/core/infrastructure/network/providers';
import { freshchatServiceProvider } from '@/core/infrastructure/support_chat/providers';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import type { UserOrderDto } from '@/core/infrastructure/orders/user_order_dto';
import { family, port, provider } from '@/core/shared/registry/provider';
import { urlLauncherProvider } from '@/core/infrastructure/links/url_launcher';
import { eventBusProvider } from '@/core/shared/events/providers';
import type { Ref } from '@/core/shared/registry/ref';
import type { PurchaseOrderStatus } from '@/core/shared/enums/order_status_enums';
import { mediaPickerServiceProvider } from '@/core/infrastructure/media/providers';

import { marketplaceRepositoryProvider } from '@/marketplace/providers';
import { countryCodeProvider, currencyProfileNotifierProvider } from '@/profile/providers';

import { RepaymentNotifier } from './application/repayment_notifier';
import { toUserOrderDto } from './infrastructure/order_item_details_dto';
import { OrderStatusHelper } from './infrastructure/order_status_helper';
import { PurchaseOrderRemoteService } from './infrastructure/purchase_order_remote_service';
import { PurchaseOrderRepository } from './infrastructure/purchase_order_repository';
import { OrderDetailsStateNotifier } from './application/order_details_state_notifier';
import { ItemCodeNotifier } from './application/item_code_notifier';
import { ItemDetailsStateNotifier } from './application/item_details_state_notifier';
import { JourneyStateNotifier } from './application/journey_state_notifier';
import { OrderRefresh } from './application/order_refresh';
import { OtherStatusListingStateNotifier } from './application/other_status_listing_state_notifier';
import { PurchaseOrderDashboardNotifier } from './application/purchase_order_dashboard_notifier';
import { ResolutionStateNotifier } from './application/resolution_state_notifier';
import { ToPayStateNotifier } from './application/to_pay_state_notifier';
import { ItemRatingStateNotifier } from './application/rating_item_notifier';
import type { RatingChatChannel } from './application/rating_chat_channel';
import { RatingNotifier } from './application/rating_notifier';
import { ReplyRatingNotifier } from './application/rating_reply_notifier';
import { RatingReviewOptionsStateNotifier } from './application/rating_review_options_notifier';
import { AppealCaseNotifier } from './application/case_appeal_notifier';
import { EscalateReportNotifier } from './application/case_escalate_notifier';
import { ReportCaseNotifier } from './application/case_report_notifier';
import { type CaseKey, ViewReportNotifier } from './application/case_view_notifier';

export const purchaseOrderRemoteServiceProvider = provider(
  'purchaseOrderRemoteService',
  (ref) => new PurchaseOrderRemoteService(ref.read(authDioProvider)),
);

export const purchaseOrderRepositoryProvider = provider(
  'purchaseOrderRepository',
  (ref) =>
    new PurchaseOrderRepository(
      ref.read(purchaseOrderRemoteServiceProvider),
      ref.read(authCredentialStorageProvider),
    ),
);

/** The other party of an order item as `userId` sees it, from the order-item look-up. */
export const orderItemCounterpartyProvider = provider('orderItemCounterparty', (ref) => {
  const orders = ref.read(purchaseOrderRemoteServiceProvider);
  return async (orderItemId: string, userId: string): Promise<RemoteResponse<UserOrderDto>> => {
    const response = await orders.getOrderItemDetails(orderItemId, 'user', userId);
    return response.type === 'withNewData'
      ? RemoteResponse.withNewData(toUserOrderDto(response.data, userId))
      : response;
  };
});

/** One repayment answer for the whole run: start-up, deep links and the repayment page read it. */
export const repaymentNotifierProvider = provider(
  'repaymentNotifier',
  (ref) =>
    new RepaymentNotifier(ref.read(purchaseOrderRepositoryProvider), ref.read(feedbackProvider), {
      website: () => ref.read(webViewNavigatorProvider),
      support: () => ref.read(freshchatServiceProvider),
    }),
);

/** Built when first read; dropped when nothing listens any more. */
export const orderStatusHelperProvider = provider(
  'orderStatusHelper',
  (ref) => new OrderStatusHelper(ref.read(marketplaceRepositoryProvider)),
  { autoDispose: true },
);

/** The dashboard counts; other order screens refresh them through the same entry. */
export const purchaseOrderNotifierProvider = provider(
  'purchaseOrderNotifier',
  (ref) => new PurchaseOrderDashboardNotifier(ref.read(purchaseOrderRepositoryProvider)),
  { autoDispose: true },
);

/** The counts and listings refresh that an order screen's holder runs after it changed an order. */
export function orderRefreshOf(ref: Ref): OrderRefresh {
  return new OrderRefresh(
    () => ref.read(purchaseOrderNotifierProvider),
    ref.read(eventBusProvider),
  );
}

export const toPayNotifierProvider = provider(
  'toPayNotifier',
  (ref) =>
    new ToPayStateNotifier(ref.read(purchaseOrderRepositoryProvider), ref.read(feedbackProvider)),
  { autoDispose: true },
);

export const otherStatusListingNotifierProvider = family(
  'otherStatusListingNotifier',
  (ref, status: PurchaseOrderStatus) =>
    new OtherStatusListingStateNotifier(
      ref.read(purchaseOrderRepositoryProvider),
      status,
      ref.read(feedbackProvider),
    ),
  { autoDispose: true },
);

export const resolutionNotifierProvider = provider(
  'resolutionNotifier',
  (ref) =>
    new ResolutionStateNotifier(
      ref.read(purchaseOrderRepositoryProvider),
      ref.read(feedbackProvider),
    ),
  { autoDispose: true },
);

/** The order details page's holder; the pay-now flow of other pages records payments through it. */
export const detailsNotifierProvider = provider(
  'detailsNotifier',
  (ref) =>
    new OrderDetailsStateNotifier(
      ref.read(purchaseOrderRepositoryProvider),
      ref.read(orderStatusHelperProvider),
      ref.read(feedbackProvider),
      {
        launcher: ref.read(urlLauncherProvider),
        navigator: ref.read(webViewNavigatorProvider),
        refreshCredits: () => void ref.read(currencyProfileNotifierProvider).getUserCredits(),
        refresh: orderRefreshOf(ref),
      },
    ),
  { autoDispose: true },
);

/** Routes a status card's link as an incoming deep link (bound by the composition layer). */
export const orderLinkHandlerProvider = port<(link: string) => Promise<void>>('orderLinkHandler');

// The order item pages' holders are keyed by the order item id, so that two item pages open at
// once (an item, then another from a chat card) never show or act on each other's record.
export const itemDetailsNotifierProvider = family(
  'itemDetailsNotifier',
  (ref, _orderItemId: string) =>
    new ItemDetailsStateNotifier(
      ref.read(purchaseOrderRepositoryProvider),
      ref.read(orderStatusHelperProvider),
      ref.read(feedbackProvider),
      orderRefreshOf(ref),
    ),
  { autoDispose: true },
);

export const journeyNotifierProvider = family(
  'journeyNotifier',
  (ref, _orderItemId: string) =>
    new JourneyStateNotifier(ref.read(purchaseOrderRepositoryProvider)),
  { autoDispose: true },
);

/** One delivered code, keyed by its inventory id. */
export const itemCodeNotifierProvider = family(
  'itemCodeNotifier',
  (ref, inventoryId: string) =>
    new ItemCodeNotifier(ref.read(purchaseOrderRepositoryProvider), inventoryId),
  { autoDispose: true },
);

/**
 * The chat room's direct channel and send, as the rating edit notice uses them; bound to a chat
 * room holder by the composition layer, alive while a rating form is.
 */
export const ratingChatChannelProvider = port<RatingChatChannel>('ratingChatChannel', {
  autoDispose: true,
});

// Keyed by the order item id: an item page and the rating view of another item, open at once,
// never show each other's ratings.
export const itemRatingNotifierProvider = family(
  'itemRatingNotifier',
  (ref, _orderItemId: string) =>
    new ItemRatingStateNotifier(
      ref.read(purchaseOrderRepositoryProvider),
      ref.read(feedbackProvider),
    ),
  { autoDispose: true },
);

export const ratingReviewOptionsNotifierProvider = provider(
  'ratingReviewOptionsNotifier',
  (ref) =>
    new RatingReviewOptionsStateNotifier(
      ref.read(purchaseOrderRepositoryProvider),
      ref.read(feedbackProvider),
    ),
  { autoDispose: true },
);

export const ratingNotifierProvider = provider(
  'ratingNotifier',
  (ref) =>
    new RatingNotifier(
      ref.read(purchaseOrderRepositoryProvider),
      ref.read(ratingChatChannelProvider),
      ref.read(feedbackProvider),
    ),
  { autoDispose: true },
);

export const replyRatingNotifierProvider = provider(
  'replyRatingNotifier',
  (ref) =>
    new ReplyRatingNotifier(ref.read(purchaseOrderRepositoryProvider), ref.read(feedbackProvider)),
  { autoDispose: true },
);

// The case pages' holders are keyed by what they show, so that two pages open at once (a case,
// then another one from a chat card) never show or act on each other's record.

/** The report form of one order item. */
export const reportCaseNotifierProvider = family(
  'reportCaseNotifier',
  (ref, _orderItemId: string) =>
    new ReportCaseNotifier(
      ref.read(purchaseOrderRepositoryProvider),
      ref.read(mediaPickerServiceProvider),
      () => ref.read(countryCodeProvider).value.countryCode.toLowerCase(),
      ref.read(feedbackProvider),
      orderRefreshOf(ref),
      () => ref.read(webViewNavigatorProvider),
    ),
  { autoDispose: true },
);

/** One case of one order item. */
export const viewReportNotifierProvider = family(
  'viewReportNotifier',
  (ref, key: CaseKey) =>
    new ViewReportNotifier(
      ref.read(purchaseOrderRepositoryProvider),
      key,
      ref.read(feedbackProvider),
      orderRefreshOf(ref),
    ),
  { autoDispose: true },
);

export const appealCaseNotifierProvider = family(
  'appealCaseNotifier',
  (ref, _key: CaseKey) =>
    new AppealCaseNotifier(
      ref.read(purchaseOrderRepositoryProvider),
      ref.read(mediaPickerServiceProvider),
      ref.read(feedbackProvider),
    ),
  { autoDispose: true },
);

export const escalateReportNotifierProvider = family(
  'escalateReportNotifier',
  (ref, _key: CaseKey) =>
    new EscalateReportNotifier(
      ref.read(purchaseOrderRepositoryProvider),
      ref.read(feedbackProvider),
    ),
  { autoDispose: true },
);
