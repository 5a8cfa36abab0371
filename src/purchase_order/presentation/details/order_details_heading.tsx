/*
 * Draws the top row of an order, with its number and date on the left and its payment status on
 * the right. It keeps no state and does not judge whether cancelling is allowed: passing a handler
 * is what makes the link appear.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';

import type { OrderDetailsEntity } from '../../domain/order_details_entity';
import { orderGrey } from '../order_colors';

/** The order's number, when it was placed, its payment status and, while allowed, its cancel. */
export function OrderDetailsHeading({
  order,
  paymentLabel,
  onCancel,
}: {
  readonly order: OrderDetailsEntity;
  /**
   * Text ready for display, already translated by the caller; the raw status stays in
   * `order.paymentStatus`.
   */
  readonly paymentLabel: string;
  /** The cancel link's action; no link when the order may not be cancelled. */
  readonly onCancel: (() => void) | undefined;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // The left column takes the width the right one leaves, so a long order number wraps within its
  // own side. The number is selectable so that it can be copied.
  return (
    <View style={styles.row}>
      <View style={styles.flex}>
        <Text selectable style={RobotoFlexStyle.H3}>
          {`${texts.osOrderNoLabel}${order.orderId}`}
        </Text>
        <Text style={[RobotoFlexStyle.caption12pxRegular, { color: orderGrey }]}>
          {`${texts.osPlacedOnLabel} ${order.datePlacedOn}`}
        </Text>
      </View>
      <View style={styles.right}>
        {onCancel !== undefined && (
          <Pressable testID="order_details.cancel" onPress={onCancel}>
            <Text style={[RobotoFlexStyle.body14px, styles.underline]}>{texts.osCancelOrder}</Text>
          </Pressable>
        )}
        <Text style={RobotoFlexStyle.body14px} testID="order_details.payment_status">
          {paymentLabel}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  flex: { flex: 1 },
  right: { alignItems: 'flex-end', gap: 4 },
  underline: { textDecorationLine: 'underline' },
});
