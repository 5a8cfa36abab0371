import { feedbackProvider } from '@/core/application/feedback/providers';
import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { urlLauncherProvider } from '@/core/infrastructure/links/url_launcher';
import { eventBusProvider } from '@/core/shared/events/providers';
import { family, port, provider } from '@/core/shared/registry/provider';
import type { Ref } from '@/core/shared/registry/ref';
import { currencyProfileNotifierProvider } from '@/profile/providers';

import { OrderDetailsStateNotifier } from '../../application/order_details_state_notifier';
import { ItemCodeNotifier } from '../../application/item_code_notifier';
import { ItemDetailsStateNotifier } from '../../application/item_details_state_notifier';
import { JourneyStateNotifier } from '../../application/journey_state_notifier';
import { OrderRefresh } from '../../application/order_refresh';
import { OtherStatusListingStateNotifier } from '../../application/other_status_listing_state_notifier';
import { PurchaseOrderDashboardNotifier } from '../../application/purchase_order_dashboard_notifier';
import { ResolutionStateNotifier } from '../../application/resolution_state_notifier';
import { ToPayStateNotifier } from '../../application/to_pay_state_notifier';
import { orderStatusHelperProvider, purchaseOrderRepositoryProvider } from '../../providers';
import type { PurchaseOrderStatus } from '@/core/shared/enums/order_status_enums';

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
