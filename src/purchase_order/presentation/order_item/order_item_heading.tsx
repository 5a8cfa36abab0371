/*
 * Draws the top row of the order item page from the item alone, with no state or loading of its
 * own. The left column holds the order number and date, and the payment status sits at the right.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { OrderPaymentStatusExt } from '@/core/presentation/orders/order_labels';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';

import { orderGrey } from '../order_colors';

/** The item's order number, when it was placed and how far its payment is. */
export function OrderItemHeading({
  item,
}: {
  readonly item: OrderItemDetailsEntity;
}): React.JSX.Element {
  // The order number follows its label with no space between them, so the translation has to bring
  // its own separator; the date line adds the space itself.
  const texts = useAppLocalizations();
  return (
    <View style={styles.row}>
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
  );
}

/**
 * The left column takes the free width, which keeps the payment status at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  flex: { flex: 1 },
});
