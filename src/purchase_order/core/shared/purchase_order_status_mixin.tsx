import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import {
  FetchToPayListingEvent,
  FetchVerifyPaymentListingEvent,
} from '@/core/shared/events/event_bus_events';
import { eventBusProvider } from '@/core/shared/events/providers';
import type { Reader } from '@/core/shared/registry/ref';
import { Assets } from '@/gen/assets.gen';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { currencyProfileNotifierProvider } from '@/profile/providers';

import {
  detailsNotifierProvider,
  purchaseOrderNotifierProvider,
} from '../application/order_screen_providers';
import { showConfirmDialog } from '../presentation/confirm_dialog';

const texts = () => rootAppLocalizations() ?? lookupAppLocalizations('en');

/** The pay-now confirmation; "Pay now" opens the payment page of the order. */
export function showPayNowDialog(
  orderId: string,
  afterPayment: () => void,
  registry: Reader,
): void {
  const t = texts();
  showConfirmDialog({
    icon: Assets.icons.info,
    message: t.osPayNowMessage,
    confirmTitle: t.osPayNow,
    negativeButtonTitle: t.osCancel,
    onConfirm: () => void navigateToPayNow(orderId, afterPayment, registry),
  });
}

/**
 * Opens the signed-in payment page. Only when it reaches the success address: the credits are
 * refreshed, the payment recorded, and once recorded the counts, the To pay and Verify Payment
 * listings and the host page.
 */
export async function navigateToPayNow(
  orderId: string,
  afterPayment: () => void,
  registry: Reader,
): Promise<void> {
  const navigator = registry.read(webViewNavigatorProvider);
  await navigator.paymentNavigate(navigator.getOrderPaymentUrl(orderId), () => {
    void registry.read(currencyProfileNotifierProvider).getUserCredits();
    void registry.read(detailsNotifierProvider).updateOrder(() => {
      void registry.read(purchaseOrderNotifierProvider).getStatusCount();
      const bus = registry.read(eventBusProvider);
      bus.fire(new FetchToPayListingEvent());
      bus.fire(new FetchVerifyPaymentListingEvent());
      afterPayment();
    }, orderId);
  });
}

/** The confirm-receipt confirmation; "Confirm" runs the host's receipt step. */
export function showConfirmOrderDialog(confirmDialogTap: () => void): void {
  const t = texts();
  showConfirmDialog({
    icon: Assets.icons.info,
    message: t.osConfirmReceiptMessage,
    confirmTitle: t.osConfirm,
    negativeButtonTitle: t.osNotNow,
    onConfirm: confirmDialogTap,
  });
}
