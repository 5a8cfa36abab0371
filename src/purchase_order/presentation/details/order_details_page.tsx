import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { urlLauncherProvider } from '@/core/infrastructure/links/url_launcher';
import { showBottomSheetBase } from '@/core/presentation/feedback/bottom_base';
import { showMessageSnackBar } from '@/core/presentation/feedback/bottom_error';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { OrderDetailsRoute } from '@/core/presentation/router/routes_orders';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import {
  FetchCancelledListingEvent,
  FetchToPayListingEvent,
} from '@/core/shared/events/event_bus_events';
import { eventBusProvider } from '@/core/shared/events/providers';
import { useNotifierState, useProvider, useRegistry } from '@/core/shared/registry/registry_react';
import { Assets } from '@/gen/assets.gen';
import { formatText } from '@/gen_l10n/app_localizations';

import {
  detailsNotifierProvider,
  purchaseOrderNotifierProvider,
} from '../../core/application/order_screen_providers';
import { showConfirmDialog } from '../../core/presentation/confirm_dialog';
import { orderGrey } from '../../core/presentation/order_colors';
import { OrderPaymentStatusExt } from '@/core/presentation/orders/order_labels';
import {
  displayBottomSheet,
  handleListOfStatus,
} from '../../core/presentation/purchase_order_status_mixin';

import { isSafeInvoiceUrl } from './invoice_link';
import {
  DetailsAmountItem,
  DetailsInvoiceItem,
  DetailsProductTaxItem,
  DetailsSummaryItem,
  InvoiceItem,
  OrderDetailsItem,
} from './order_details_pieces';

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
  const openLink =
    givenOpenLink ?? ((url: string) => registry.read(urlLauncherProvider).launch(url));
  const notifier = useProvider(detailsNotifierProvider);
  const state = useNotifierState(detailsNotifierProvider);
  const latest = useRef({ openLink });
  latest.current = { openLink };

  const openSheet = () => {
    const now = notifier.state;
    displayBottomSheet(now.orderStatus ?? [], {
      orderId: now.orderDetailsEntity?.orderId ?? '',
      orderItemId: '',
      caseId: '',
      onCountdownEnd: () => void notifier.fetchOrderDetails(false, orderId),
      afterPayment: () =>
        requestAnimationFrame(() => void notifier.fetchOrderDetails(false, orderId)),
      confirmDialogTap: () => undefined,
      registry,
    });
  };
  const openSheetRef = useRef(openSheet);
  openSheetRef.current = openSheet;

  // However a cancellation ended, the order may have moved: the counts and both listings reload.
  const refreshAfterCancel = () => {
    void registry.read(purchaseOrderNotifierProvider).getStatusCount();
    const bus = registry.read(eventBusProvider);
    bus.fire(new FetchToPayListingEvent());
    bus.fire(new FetchCancelledListingEvent());
  };

  useEffect(() => {
    const off = notifier.subscribe((next) => {
      switch (next.state) {
        case 'getInvoiceListSuccess':
          if (next.listOfInvoices !== undefined) {
            showBottomSheetBase(
              next.listOfInvoices.map((invoice) => (
                <InvoiceItem
                  key={`${invoice.invoiceNumber}#${invoice.createdAt ?? ''}`}
                  invoice={invoice}
                  onDownload={(createdAt, id) => void notifier.getInvoiceDownloadUrl(createdAt, id)}
                />
              )),
              texts.osDownloadInvoice,
            );
          }
          break;
        case 'downloadInvoiceSuccess':
          if (isSafeInvoiceUrl(next.invoiceDownloadUrl)) {
            const url = next.invoiceDownloadUrl;
            // A launch that fails is ignored.
            Promise.resolve()
              .then(() => latest.current.openLink(url))
              .catch(() => undefined);
          }
          break;
        case 'cancelOrderSuccess':
          refreshAfterCancel();
          void appRouter.popWith(OrderDetailsRoute, 'cancelled');
          break;
        case 'orderNotCancel':
          // "Failed to cancel order" is told by the holder.
          refreshAfterCancel();
          void appRouter.maybePop();
          break;
        case 'cancelOrderUnconfirmed':
          showMessageSnackBar(texts.osCancelPending);
          refreshAfterCancel();
          void appRouter.maybePop();
          break;
        case 'orderDetailForcedLoaded':
          openSheetRef.current();
          break;
        default:
          break;
      }
    });
    const first = requestAnimationFrame(() => void notifier.fetchOrderDetails(false, orderId));
    return () => {
      cancelAnimationFrame(first);
      off();
    };
    // One subscription and one first load per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);

  const order = state.orderDetailsEntity;
  const currency = order?.checkoutCurrency ?? '';
  const isRepayment = order?.orderType === 'repayment';
  const paymentLabel = order ? OrderPaymentStatusExt.showTranslation(order.paymentStatus) : '';
  const cancelTap = () =>
    showConfirmDialog({
      icon: Assets.icons.info,
      message: texts.osCancelOrderMessage,
      confirmTitle: texts.osConfirm,
      negativeButtonTitle: texts.osNotNow,
      onConfirm: () => void notifier.callOrderCancel(orderId),
    });

  return (
    <ScreenTracker screenName={ScreenNames.OrderDetailsPage}>
      <View style={styles.page} testID="order_details">
        <BackAppBar />
        <ScrollView contentContainerStyle={styles.scroll}>
          <Text style={[RobotoFlexStyle.H1, styles.block]}>{texts.osOrderDetails}</Text>
          {order && (
            <>
              <View style={[styles.block, styles.headerRow]}>
                <View style={styles.flex}>
                  <Text selectable style={RobotoFlexStyle.H3}>
                    {`${texts.osOrderNoLabel}${order.orderId}`}
                  </Text>
                  <Text style={[RobotoFlexStyle.caption12pxRegular, { color: orderGrey }]}>
                    {`${texts.osPlacedOnLabel} ${order.datePlacedOn}`}
                  </Text>
                </View>
                <View style={styles.right}>
                  {notifier.isAllowToCancelOrder() && (
                    <Pressable testID="order_details.cancel" onPress={cancelTap}>
                      <Text style={[RobotoFlexStyle.body14px, styles.underline]}>
                        {texts.osCancelOrder}
                      </Text>
                    </Pressable>
                  )}
                  <Text style={RobotoFlexStyle.body14px} testID="order_details.payment_status">
                    {paymentLabel}
                  </Text>
                </View>
              </View>
              {order.items.map((item, i) => (
                <OrderDetailsItem
                  key={`${item.orderItemId}#${i}`}
                  item={item}
                  orderId={orderId}
                  isRepayment={isRepayment}
                />
              ))}
              <View style={[styles.block, styles.summaryTop]}>
                <Text style={RobotoFlexStyle.H3}>{texts.osOrderSummary}</Text>
                <DetailsSummaryItem label={texts.osOrderNoLabel} value={order.orderId} />
                <DetailsSummaryItem label={texts.osPlacedOnLabel} value={order.dateOrderSummary} />
                <DetailsSummaryItem label={texts.osPaymentStatus} value={paymentLabel} />
                {order.paymentMethodTitle !== '' && (
                  <DetailsSummaryItem
                    label={texts.osPaymentMethod}
                    value={order.paymentMethodTitle}
                  />
                )}
                <DetailsSummaryItem
                  label={texts.osSubtotal}
                  value={order.subTotal}
                  currency={currency}
                />
                {order.storeCreditDeduct !== '0.00' && (
                  <DetailsSummaryItem
                    testID="order_details.store_credit"
                    label={texts.osStoreCredit}
                    value={order.storeCreditDeduct}
                    currency={currency}
                  />
                )}
                {order.paymentStatus === 'paid' && (order.taxes?.length ?? 0) > 0 && (
                  <View testID="order_details.product_tax">
                    <Text style={[RobotoFlexStyle.body14px, { color: orderGrey }]}>
                      {texts.osProductTax}
                    </Text>
                    {order.taxes?.map((tax, i) => (
                      <DetailsProductTaxItem key={i} tax={tax} currency={currency} />
                    ))}
                    <DetailsSummaryItem
                      label={formatText(texts.osHandlingFee, { m: order.paymentMethodTitle })}
                      value={order.processingFee}
                      currency={currency}
                    />
                  </View>
                )}
              </View>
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
  headerRow: { flexDirection: 'row', justifyContent: 'space-between' },
  flex: { flex: 1 },
  right: { alignItems: 'flex-end', gap: 4 },
  underline: { textDecorationLine: 'underline' },
  summaryTop: { marginTop: 26 },
  amountTop: { marginTop: 30 },
  invoiceTop: { marginTop: 20, marginBottom: 44 },
});
