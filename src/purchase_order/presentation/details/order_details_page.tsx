/*
 * Shows one purchase order and connects its buttons to the notifier that loads and cancels it.
 * Data flows one way: the page renders from the notifier's state, and taps call the notifier. What
 * follows a finished request, such as opening a sheet or leaving the page, is handled in
 * `useOrderDetailsOutcomes`, which also starts the first load. Until an order has arrived, only
 * the app bar and the title are drawn, along with status cards if the state has them.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { OrderPaymentStatusExt } from '@/core/presentation/orders/order_labels';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider, useRegistry } from '@/core/shared/registry/registry_react';
import { Assets } from '@/gen/assets.gen';

import { detailsNotifierProvider } from '../../providers';
import { showConfirmDialog } from '../confirm_dialog';
import { displayBottomSheet, handleListOfStatus } from '../purchase_order_status_mixin';

import { OrderDetailsHeading } from './order_details_heading';
import { DetailsAmountItem, DetailsInvoiceItem, OrderDetailsItem } from './order_details_pieces';
import { OrderDetailsSummary } from './order_details_summary';
import { useOrderDetailsOutcomes } from './use_order_details_outcomes';

export interface OrderDetailsPageProps {
  readonly orderId: string;
  /** Opens an invoice address outside the app; by default the app's launcher, which opens web addresses only. */
  readonly openLink?: (url: string) => Promise<unknown>;
}

/** One purchase order: items, summary, taxes, invoices, cancellation and its status cards. */
export function OrderDetailsPage({
  orderId,
  openLink: givenOpenLink,
}: OrderDetailsPageProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  // The notifier is used for calls, while `state` below is what makes the page render again.
  const notifier = useProvider(detailsNotifierProvider);
  // Without a given opener this is a new function on each render; the outcomes hook keeps the
  // latest one in a ref, so its subscription need not be renewed.
  const openLink = givenOpenLink ?? ((url: string) => notifier.openInvoice(url));
  const state = useNotifierState(detailsNotifierProvider);

  // Reads the notifier's state at the moment of the call and not the rendered `state`. The hook
  // calls this from inside a state change, when the values of the last render may already be old.
  const openSheet = () => {
    const now = notifier.state;
    displayBottomSheet(now.orderStatus ?? [], {
      orderId: now.orderDetailsEntity?.orderId ?? '',
      orderItemId: '',
      caseId: '',
      // When a countdown ends, the order is read again, because its status may have changed with
      // the deadline.
      onCountdownEnd: () => void notifier.fetchOrderDetails(false, orderId),
      // Waits for the next frame, so the reload starts after the code that finished the payment
      // has returned.
      afterPayment: () =>
        requestAnimationFrame(() => void notifier.fetchOrderDetails(false, orderId)),
      confirmDialogTap: () => undefined,
      registry,
    });
  };
  useOrderDetailsOutcomes({ notifier, orderId, openLink, openSheet });

  // Undefined until the first load succeeds; the values derived below then fall back to empty
  // ones, and the order's part of the page is not drawn.
  const order = state.orderDetailsEntity;
  const currency = order?.checkoutCurrency ?? '';
  // A repayment order shows no status chip on its items and no points under its amount.
  const isRepayment = order?.orderType === 'repayment';
  const paymentLabel = order ? OrderPaymentStatusExt.showTranslation(order.paymentStatus) : '';
  // Only asks the question. The cancellation is sent on confirm, and its result comes back later
  // as a notifier state that the outcomes hook acts on.
  const cancelTap = () =>
    showConfirmDialog({
      icon: Assets.icons.info,
      message: texts.osCancelOrderMessage,
      confirmTitle: texts.osConfirm,
      negativeButtonTitle: texts.osNotNow,
      onConfirm: () => void notifier.callOrderCancel(orderId),
    });

  // Whether cancelling is allowed is asked again on each render, so the link goes away once a new
  // state no longer permits it. Item keys include the index, which keeps them unique even if an
  // item id appears twice. The invoice link is enabled for the status 'paid' alone.
  return (
    <ScreenTracker screenName={ScreenNames.OrderDetailsPage}>
      <View style={styles.page} testID="order_details">
        <BackAppBar />
        <ScrollView contentContainerStyle={styles.scroll}>
          <Text style={[RobotoFlexStyle.H1, styles.block]}>{texts.osOrderDetails}</Text>
          {order && (
            <>
              <OrderDetailsHeading
                order={order}
                paymentLabel={paymentLabel}
                onCancel={notifier.isAllowToCancelOrder() ? cancelTap : undefined}
              />
              {order.items.map((item, i) => (
                <OrderDetailsItem
                  key={`${item.orderItemId}#${i}`}
                  item={item}
                  orderId={orderId}
                  isRepayment={isRepayment}
                />
              ))}
              <OrderDetailsSummary order={order} paymentLabel={paymentLabel} />
              <View style={[styles.block, styles.amountTop]}>
                <DetailsAmountItem
                  total={order.total}
                  currency={currency}
                  points={order.zuvioPointsToBeEarned}
                  isRepayment={isRepayment}
                />
              </View>
              <View style={[styles.block, styles.invoiceTop]}>
                <DetailsInvoiceItem
                  enabled={order.paymentStatus === 'paid'}
                  onTap={() => void notifier.getInvoices(order.orderId)}
                />
              </View>
            </>
          )}
        </ScrollView>
        {state.orderStatus !== undefined &&
          handleListOfStatus(state.orderStatus, () => {
            // When a refresh is due, the sheet is not opened here: the reload ends in the state
            // 'orderDetailForcedLoaded', and the hook opens the sheet then, with the new statuses.
            // Opening it at once would show the old ones.
            if (notifier.checkShouldRefresh()) void notifier.fetchOrderDetails(true, orderId);
            else openSheet();
          })}
      </View>
    </ScreenTracker>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  scroll: { paddingBottom: 120 },
  block: { paddingHorizontal: 24, paddingVertical: 8 },
  amountTop: { marginTop: 30 },
  invoiceTop: { marginTop: 20, marginBottom: 44 },
});
