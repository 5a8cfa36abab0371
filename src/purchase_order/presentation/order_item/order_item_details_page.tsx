import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatRoomType } from '@/core/domain/chat_room_type';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ChatRoomRoute } from '@/core/presentation/router/routes_main';
import {
  AddOrEditRatingRoute,
  PurchaseDetailsRoute,
  ReportCaseRoute,
} from '@/core/presentation/router/routes_orders';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import {
  FetchCompletedListingEvent,
  FetchDeliveringListingEvent,
} from '@/core/shared/events/event_bus_events';
import { eventBusProvider } from '@/core/shared/events/providers';
import { useNotifierState, useProvider, useRegistry } from '@/core/shared/registry/registry_react';
import { Assets } from '@/gen/assets.gen';
import { formatText } from '@/gen_l10n/app_localizations';

import {
  itemDetailsNotifierProvider,
  purchaseOrderNotifierProvider,
} from '../../core/application/order_screen_providers';
import { itemRatingNotifierProvider } from '../../core/application/rating_providers';
import { DottedLine } from '../../core/presentation/dotted_line';
import { orderGrey } from '../../core/presentation/order_colors';
import { OrderPaymentStatusExt } from '@/core/presentation/orders/order_labels';
import {
  displayBottomSheet,
  handleListOfStatus,
} from '../../core/presentation/purchase_order_status_mixin';

import { InventoryDetails } from './inventory_details';
import { OrderItemBottomAction } from './order_item_bottom_action';
import { OrderItemJourney } from './order_item_journey';

export interface OrderItemDetailsPageProps {
  readonly orderId: string;
  readonly orderItemId: string;
}

/** One order item: journey, delivered codes, price, seller, actions and its status cards. */
export function OrderItemDetailsPage({
  orderItemId,
}: OrderItemDetailsPageProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const insets = useSafeAreaInsets();
  const target = itemDetailsNotifierProvider(orderItemId);
  const notifier = useProvider(target);
  const state = useNotifierState(target);
  const ratings = useProvider(itemRatingNotifierProvider(orderItemId));

  const reload = (forced = false) => void notifier.fetchOrderItemDetails(forced, orderItemId);

  const openSheet = () => {
    const now = notifier.state;
    const item = now.orderItemDetailsEntity;
    displayBottomSheet(now.orderStatus ?? [], {
      orderId: item?.orderId ?? '',
      orderItemId: item?.orderItemId ?? '',
      caseId: item?.activeCaseId ?? '',
      onCountdownEnd: () => reload(false),
      afterPayment: () => undefined,
      confirmDialogTap: () => void notifier.callCompleteOrderItem(orderItemId),
      registry,
    });
  };
  const openSheetRef = useRef(openSheet);
  openSheetRef.current = openSheet;

  useEffect(() => {
    const off = notifier.subscribe((next) => {
      if (next.state === 'confirmOrderSuccess') {
        void registry.read(purchaseOrderNotifierProvider).getStatusCount();
        const bus = registry.read(eventBusProvider);
        bus.fire(new FetchDeliveringListingEvent());
        bus.fire(new FetchCompletedListingEvent());
        void notifier.fetchOrderItemDetails(false, orderItemId);
        void appRouter.push(AddOrEditRatingRoute({ isSeller: false, orderItemId }));
      }
      if (next.state === 'itemDetailForceLoaded') openSheetRef.current();
      // A completed item shows its rating buttons: its ratings follow every settled change of
      // the item (a load in progress waits for its end).
      const changed = next.orderItemDetailsEntity;
      const settled = next.state !== 'itemDetailLoading' && next.state !== 'confirmOrderLoading';
      if (
        settled &&
        changed?.orderItemStatus === 'completed' &&
        changed.orderType !== 'repayment'
      ) {
        void ratings.fetchOrderItemRating(orderItemId);
      }
    });
    // Loaded once, right after the first build; later only on an explicit refresh.
    const first = requestAnimationFrame(
      () => void notifier.fetchOrderItemDetails(false, orderItemId),
    );
    return () => {
      cancelAnimationFrame(first);
      off();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier, ratings]);

  const item = state.orderItemDetailsEntity;
  const loaded = item !== undefined && state.orderDetailsEntity !== undefined;
  const isRepayment = item?.orderType === 'repayment';
  const cards = state.orderStatus ?? [];
  const inProgress = item?.orderItemStatus !== 'completed' && item?.orderItemStatus !== 'cancelled';
  // The room gets the item loaded here, so it opens without fetching it again.
  const chat = () => {
    if (!item) return;
    void appRouter.navigate(
      ChatRoomRoute({
        chatRoomArgEntity: { chatRoomType: ChatRoomType.newOrder, orderItemDetailsEntity: item },
      }),
    );
  };

  return (
    <ScreenTracker screenName={ScreenNames.OrderItemDetailsPage}>
      <View style={styles.page} testID="order_item_details">
        <BackAppBar />
        <ScrollView
          contentContainerStyle={{
            paddingBottom: (cards.length > 0 ? 48 : 24) + insets.bottom + 56,
          }}
        >
          <Text style={[RobotoFlexStyle.H1, styles.block]}>{texts.osOrderItem}</Text>
          {state.state === 'itemDetailFailed' && !loaded && (
            <View style={[styles.block, styles.retry]} testID="order_item_details.error">
              <Text style={RobotoFlexStyle.body14px}>{state.errorMessage}</Text>
              <WActionButton
                testID="order_item_details.retry"
                label={texts.osRetry}
                minimumSize={{ width: 120, height: 40 }}
                onTap={() => reload(false)}
              />
            </View>
          )}
          {loaded && item && (
            <>
              <View style={[styles.block, styles.between]}>
                <View style={styles.flex}>
                  <Text
                    selectable
                    style={RobotoFlexStyle.H3}
                  >{`${texts.osOrderNoLabel}${item.orderId}`}</Text>
                  <Text style={[RobotoFlexStyle.caption12pxRegular, { color: orderGrey }]}>
                    {`${texts.osPlacedOnLabel} ${item.placedOnDate}`}
                  </Text>
                </View>
                <Text style={RobotoFlexStyle.body14px}>
                  {OrderPaymentStatusExt.showTranslation(item.paymentStatus)}
                </Text>
              </View>
              <OrderItemJourney item={item} />
              <InventoryDetails
                inventories={item.orderInventories}
                orderItemId={item.orderItemId}
              />
              <View style={[styles.block, styles.itemBlock]} testID="order_item_details.item">
                <Text
                  style={isRepayment ? RobotoFlexStyle.H3 : RobotoFlexStyle.body14px}
                  numberOfLines={2}
                >
                  {isRepayment ? texts.osRepaymentTitle : item.itemTitle}
                </Text>
                <Text
                  style={[RobotoFlexStyle.caption12pxRegular, { color: orderGrey }]}
                >{`#${item.orderItemId}`}</Text>
                {isRepayment && (
                  <Text style={[RobotoFlexStyle.caption12pxRegular, { color: orderGrey }]}>
                    {texts.osDisputedOrder}
                  </Text>
                )}
                <View style={styles.between}>
                  <Text style={RobotoFlexStyle.body14px}>{`x${item.purchasedQty}`}</Text>
                  <Text style={RobotoFlexStyle.H3}>
                    {item.amount}{' '}
                    <Text style={RobotoFlexStyle.caption12pxRegular}>{item.currency}</Text>
                  </Text>
                </View>
                <Pressable
                  testID="order_item_details.view_details"
                  onPress={() => void appRouter.push(PurchaseDetailsRoute({ entity: item }))}
                >
                  <Text style={[RobotoFlexStyle.body14px, styles.underline]}>
                    {texts.osViewDetails}
                  </Text>
                </Pressable>
                {!isRepayment && (
                  <Text style={RobotoFlexStyle.body14px}>
                    {formatText(texts.osSoldBy, { s: item.sellerName })}
                  </Text>
                )}
                {item.refundedQtyInt !== 0 && (
                  <View style={styles.refund}>
                    <Text style={RobotoFlexStyle.caption12pxRegular}>
                      {formatText(texts.osRefunded, { a: item.refundedAmounts, c: item.currency })}
                    </Text>
                    <Text style={RobotoFlexStyle.caption12pxRegular}>
                      {formatText(texts.osTotalDelivered, { q: item.deliveredQty })}
                    </Text>
                  </View>
                )}
                {!isRepayment && inProgress && (
                  <View style={styles.actions}>
                    <View style={styles.flex}>
                      <WActionButton
                        testID="order_item_details.report"
                        label={texts.osReport}
                        icon={Assets.icons.report}
                        enabled={notifier.isReportButtonEnable(
                          state.hasReportedCase ?? false,
                          item,
                        )}
                        backgroundColor={WidgetColors.white}
                        textColor={WidgetColors.darkText}
                        borderColor={WidgetColors.borderGrey}
                        minimumSize={{ width: '100%', height: 44 }}
                        onTap={() =>
                          void appRouter.push(ReportCaseRoute({ orderItemId: item.orderItemId }))
                        }
                      />
                    </View>
                    <View style={styles.flex}>
                      <WActionButton
                        testID="order_item_details.chat"
                        label={texts.osChat}
                        icon={Assets.icons.chat}
                        backgroundColor={WidgetColors.green}
                        minimumSize={{ width: '100%', height: 44 }}
                        onTap={chat}
                      />
                    </View>
                  </View>
                )}
                <DottedLine gap={0} color={WidgetColors.dividerGrey} />
              </View>
            </>
          )}
        </ScrollView>
        {cards.length > 0 &&
          handleListOfStatus(cards, () => {
            if (notifier.checkShouldRefresh()) reload(true);
            else openSheet();
          })}
        {loaded && item && !isRepayment && !inProgress && (
          <OrderItemBottomAction
            orderItemId={orderItemId}
            status={item.orderItemStatus}
            onChat={chat}
          />
        )}
      </View>
    </ScreenTracker>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  block: { paddingHorizontal: 24, paddingVertical: 8 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  flex: { flex: 1 },
  retry: { alignItems: 'center', gap: 8 },
  itemBlock: { gap: 6 },
  underline: { textDecorationLine: 'underline' },
  refund: { backgroundColor: WidgetColors.inactiveButton, borderRadius: 8, padding: 8 },
  actions: { flexDirection: 'row', gap: 14, marginBottom: 12 },
});
