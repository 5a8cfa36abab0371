/*
 * Draws the purchase part of the order item page from the item and a few flags worked out by its
 * parent. Whether the item is a repayment changes the title and hides the seller and the actions.
 * The component holds no state: chat goes back to the parent through a callback, and the details
 * link pushes a route that carries the item itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { PurchaseDetailsRoute } from '@/core/presentation/router/routes_orders';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { formatText } from '@/gen_l10n/app_localizations';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';

import { DottedLine } from '../dotted_line';
import { orderGrey } from '../order_colors';
import { OrderItemActions } from './order_item_actions';

/** The item itself: title, number, quantity and amount, seller, refund, and its actions. */
export function OrderItemSummary({
  item,
  isRepayment,
  inProgress,
  reportEnabled,
  onChat,
}: {
  readonly item: OrderItemDetailsEntity;
  /**
   * A repayment uses a fixed, larger title in place of the item's own and adds the disputed order
   * line.
   */
  readonly isRepayment: boolean;
  /**
   * Actions appear here only while this is true; the parent shows its bottom bar in the opposite
   * case, so the two must keep using the same flag.
   */
  readonly inProgress: boolean;
  /**
   * Only passed on to the actions, so it has no effect on a repayment or a finished item.
   */
  readonly reportEnabled: boolean;
  readonly onChat: () => void;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // The currency is nested inside the amount's text so that both flow as one line in two sizes.
  // The refund box depends on the refunded quantity, not the amount: at 0 it is absent, at 1 it
  // shows the refunded sum together with the delivered quantity.
  return (
    <View style={styles.block} testID="order_item_details.item">
      <Text style={isRepayment ? RobotoFlexStyle.H3 : RobotoFlexStyle.body14px} numberOfLines={2}>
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
          {item.amount} <Text style={RobotoFlexStyle.caption12pxRegular}>{item.currency}</Text>
        </Text>
      </View>
      <Pressable
        testID="order_item_details.view_details"
        onPress={() => void appRouter.push(PurchaseDetailsRoute({ entity: item }))}
      >
        <Text style={[RobotoFlexStyle.body14px, styles.underline]}>{texts.osViewDetails}</Text>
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
        <OrderItemActions
          orderItemId={item.orderItemId}
          reportEnabled={reportEnabled}
          onChat={onChat}
        />
      )}
      <DottedLine gap={0} color={WidgetColors.dividerGrey} />
    </View>
  );
}

/**
 * The gap of 6 spaces the rows, so optional rows that are left out leave no hole behind.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 24, paddingVertical: 8, gap: 6 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  underline: { textDecorationLine: 'underline' },
  refund: { backgroundColor: WidgetColors.inactiveButton, borderRadius: 8, padding: 8 },
});
