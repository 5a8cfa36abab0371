/*
 * Shows one order item and keeps it in step with a notifier looked up by the item's id. The
 * notifier's state decides what appears: an error with a retry, the loaded details, and a band for
 * the status cards. Child components get the loaded item and callbacks from here, so fetching,
 * opening the sheet and starting a chat stay in this component. A tap on a status card either
 * reloads the item or opens the bottom sheet, as the notifier decides at that moment.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatRoomType } from '@/core/domain/chat_room_type';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ChatRoomRoute } from '@/core/presentation/router/routes_main';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider, useRegistry } from '@/core/shared/registry/registry_react';

import { itemDetailsNotifierProvider, itemRatingNotifierProvider } from '../../providers';
import { displayBottomSheet, handleListOfStatus } from '../purchase_order_status_mixin';

import { InventoryDetails } from './inventory_details';
import { OrderItemBottomAction } from './order_item_bottom_action';
import { OrderItemHeading } from './order_item_heading';
import { OrderItemJourney } from './order_item_journey';
import { OrderItemSummary } from './order_item_summary';
import { useOrderItemOutcomes } from './use_order_item_outcomes';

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
  // The same provider reference serves both hooks below: one gives the notifier to call, the other
  // subscribes to its state. They have to share the key, or the page would call one notifier and
  // draw the state of another.
  const target = itemDetailsNotifierProvider(orderItemId);
  const notifier = useProvider(target);
  const state = useNotifierState(target);
  const ratings = useProvider(itemRatingNotifierProvider(orderItemId));

  // The promise is dropped on purpose with void; a failed load shows up through the notifier's
  // state, which the error block reads.
  const reload = (forced = false) => void notifier.fetchOrderItemDetails(forced, orderItemId);

  // Reads the notifier's state when called instead of the state captured by the render. The
  // callback is also handed to useOrderItemOutcomes, so it may run later than the render that made
  // it. Missing ids fall back to empty strings and missing cards to an empty list.
  const openSheet = () => {
    const now = notifier.state;
    const item = now.orderItemDetailsEntity;
    displayBottomSheet(now.orderStatus ?? [], {
      orderId: item?.orderId ?? '',
      orderItemId: item?.orderItemId ?? '',
      caseId: item?.activeCaseId ?? '',
      // When a countdown in the sheet runs out, the item is fetched again without forcing; after a
      // payment this page does nothing itself.
      onCountdownEnd: () => reload(false),
      afterPayment: () => undefined,
      confirmDialogTap: () => void notifier.callCompleteOrderItem(orderItemId),
      registry,
    });
  };
  useOrderItemOutcomes({ notifier, ratings, orderItemId, openSheet });

  const item = state.orderItemDetailsEntity;
  // Both records must be present before the details are drawn. The error block also checks this
  // flag, so a reload that fails after a good load leaves the details on screen.
  const loaded = item !== undefined && state.orderDetailsEntity !== undefined;
  const isRepayment = item?.orderType === 'repayment';
  // An empty list removes the band and halves the list's own bottom padding. With a bottom inset
  // of 34, the padding is 48 + 34 = 82 with cards and 24 + 34 = 58 without.
  const cards = state.orderStatus ?? [];
  // Any status other than completed or cancelled counts as in progress, a missing one too. For an
  // item that is no repayment, this flag picks where the actions go: inside the summary while in
  // progress, in the bottom bar afterwards. A repayment gets neither.
  const inProgress = item?.orderItemStatus !== 'completed' && item?.orderItemStatus !== 'cancelled';
  // The room gets the item loaded here, so it opens without fetching it again.
  const chatWithSeller = () => {
    // Without a loaded item there is nothing to hand to the room, so the tap does nothing.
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
          testID="order_item_details.scroll"
          contentContainerStyle={{
            paddingBottom: (cards.length > 0 ? 48 : 24) + insets.bottom,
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
              <OrderItemHeading item={item} />
              <OrderItemJourney item={item} />
              <InventoryDetails
                inventories={item.orderInventories}
                orderItemId={item.orderItemId}
              />
              <OrderItemSummary
                item={item}
                isRepayment={isRepayment}
                inProgress={inProgress}
                reportEnabled={notifier.isReportButtonEnable(state.hasReportedCase ?? false, item)}
                onChat={chatWithSeller}
              />
            </>
          )}
        </ScrollView>
        {cards.length > 0 && (
          // The status button floats on a band of its own below the list, so at no scroll
          // position does it hide a row (the seller, Report and Chat sit right above it).
          <View style={styles.statusBand} testID="order_item_details.status_band">
            {handleListOfStatus(cards, () => {
              // A forced reload takes the place of the sheet here, so the sheet is not opened on
              // data the notifier wants refreshed.
              if (notifier.checkShouldRefresh()) reload(true);
              else openSheet();
            })}
          </View>
        )}
        {loaded && item && !isRepayment && !inProgress && (
          <OrderItemBottomAction
            orderItemId={orderItemId}
            status={item.orderItemStatus}
            onChat={chatWithSeller}
          />
        )}
      </View>
    </ScreenTracker>
  );
}

/**
 * The band adds up to 92 and is fixed, so a change to the button's height or offset must be
 * repeated here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  block: { paddingHorizontal: 24, paddingVertical: 8 },
  retry: { alignItems: 'center', gap: 8 },
  // The floating button (56 high, 24 above the bottom) and a margin above it.
  statusBand: { height: 56 + 24 + 12 },
});
