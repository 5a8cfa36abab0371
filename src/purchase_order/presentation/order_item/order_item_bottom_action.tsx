/*
 * Draws the footer of an order item page, with a chat button and, for a completed item, a rating
 * button above it. The completed case sits in its own component, which subscribes to the item's
 * rating notifier and shows shimmering copies of the buttons until the ratings are known. It then
 * offers either rating or viewing the rating, each of which opens another page. The chat button
 * switches between two colour schemes to balance the button above it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShimmerLoading } from '@/core/presentation/feedback/shimmer_loading';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { AddOrEditRatingRoute, ViewRatingRoute } from '@/core/presentation/router/routes_orders';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState } from '@/core/shared/registry/registry_react';
import { Assets } from '@/gen/assets.gen';

import { itemRatingNotifierProvider } from '../../providers';
import type { PurchaseOrderStatus } from '@/core/shared/enums/order_status_enums';

export interface OrderItemBottomActionProps {
  readonly orderItemId: string;
  /**
   * Only the value at first mount counts: a footer mounted as "cancelled" keeps just the chat
   * button if the status changes later, until it is mounted anew.
   */
  readonly status: PurchaseOrderStatus;
  readonly onChat: () => void;
}

/** The footer of a completed or cancelled item: rate or view the rating, and chat. */
export function OrderItemBottomAction({
  orderItemId,
  status,
  onChat,
}: OrderItemBottomActionProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // Whether the item is completed is decided once, when the footer is first built.
  const [completed] = useState(status === 'completed');
  // The bottom inset is added to the base padding, so with an inset of 34 the buttons end 46 above
  // the screen edge.
  return (
    <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]} testID="item_footer">
      {completed ? (
        <RatingButtons orderItemId={orderItemId} onChat={onChat} />
      ) : (
        <ChatButton filled onChat={onChat} />
      )}
    </View>
  );
}

/**
 * Being a separate component keeps the rating subscription out of the footer of an item that is
 * not completed, since hooks cannot be called conditionally.
 */
function RatingButtons({
  orderItemId,
  onChat,
}: Omit<OrderItemBottomActionProps, 'status'>): React.JSX.Element {
  const texts = useAppLocalizations();
  const ratings = useNotifierState(itemRatingNotifierProvider(orderItemId));
  if (ratings.type === 'loading') {
    // The shimmer wraps the real buttons, so the footer keeps its height when the ratings arrive.
    // Touches are blocked for the whole column, and the handlers inside do nothing.
    return (
      <View pointerEvents="none" style={styles.column} testID="item_footer.loading">
        <ShimmerLoading child={<RateButton label={texts.rtRateNow} />} />
        <ShimmerLoading child={<ChatButton filled={false} onChat={() => undefined} />} />
      </View>
    );
  }
  // Missing rating data counts as not rated, so the user is then offered the rating form. It is
  // the seller's rating that decides, not the buyer's.
  const isRated = ratings.data?.sellerRating.isRated ?? false;
  // Once rated, the upper button is plain white and chat becomes the filled green one; before
  // that, chat is the outlined one.
  return (
    <View style={styles.column}>
      {isRated ? (
        <WActionButton
          testID="item_footer.view_rating"
          label={texts.rtViewRating}
          fontSize={16}
          backgroundColor={WidgetColors.white}
          textColor={WidgetColors.darkText}
          borderColor={WidgetColors.borderGrey}
          minimumSize={{ width: '100%', height: 48 }}
          onTap={() => void appRouter.push(ViewRatingRoute({ orderItemId }))}
        />
      ) : (
        <RateButton
          label={texts.rtRateNow}
          onTap={() => void appRouter.push(AddOrEditRatingRoute({ isSeller: false, orderItemId }))}
        />
      )}
      <ChatButton filled={isRated} onChat={onChat} />
    </View>
  );
}

/**
 * The tap handler may be left out, as the loading placeholder does; the button then gets a
 * function that does nothing.
 */
function RateButton({ label, onTap }: { label: string; onTap?: () => void }): React.JSX.Element {
  return (
    <WActionButton
      testID="item_footer.rate_now"
      label={label}
      fontSize={16}
      minimumSize={{ width: '100%', height: 48 }}
      onTap={onTap ?? (() => undefined)}
    />
  );
}

/**
 * Filled means white on green with no visible border; otherwise the button is white with dark
 * text, a green icon and a grey border.
 */
function ChatButton({ filled, onChat }: { filled: boolean; onChat: () => void }) {
  const texts = useAppLocalizations();
  return (
    <WActionButton
      testID="item_footer.chat"
      label={texts.osChat}
      icon={Assets.icons.chat}
      iconColor={filled ? WidgetColors.white : WidgetColors.green}
      backgroundColor={filled ? WidgetColors.green : WidgetColors.white}
      textColor={filled ? WidgetColors.white : WidgetColors.darkText}
      borderColor={filled ? WidgetColors.transparent : WidgetColors.borderGrey}
      minimumSize={{ width: '100%', height: 48 }}
      onTap={onChat}
    />
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: 24,
    paddingTop: 12,
    backgroundColor: WidgetColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: WidgetColors.borderGrey,
  },
  column: { gap: 12 },
});
