/*
 * Lists an order's figures as label and value rows, leaving out those that don't apply. It works
 * purely from the loaded order and the translated payment label, and leaves the drawing of each
 * row to the shared pieces.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { formatText } from '@/gen_l10n/app_localizations';

import type { OrderDetailsEntity } from '../../domain/order_details_entity';
import { orderGrey } from '../order_colors';
import { DetailsProductTaxItem, DetailsSummaryItem } from './order_details_pieces';

/** The order's summary: number, date, payment, subtotal, store credit and a paid order's taxes. */
export function OrderDetailsSummary({
  order,
  paymentLabel,
}: {
  readonly order: OrderDetailsEntity;
  readonly paymentLabel: string;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // An empty currency makes the summary rows drop their suffix.
  const currency = order.checkoutCurrency ?? '';
  // Store credit is compared as text, so exactly '0.00' hides the row while '0' keeps it. The tax
  // block needs both the status 'paid' and at least one tax; a missing list counts as empty. The
  // handling fee sits inside that block, so a paid order without taxes shows no fee row either.
  // Taxes are keyed by position, which suits rows that hold no state of their own.
  return (
    <View style={styles.block}>
      <Text style={RobotoFlexStyle.H3}>{texts.osOrderSummary}</Text>
      <DetailsSummaryItem label={texts.osOrderNoLabel} value={order.orderId} />
      <DetailsSummaryItem label={texts.osPlacedOnLabel} value={order.dateOrderSummary} />
      <DetailsSummaryItem label={texts.osPaymentStatus} value={paymentLabel} />
      {order.paymentMethodTitle !== '' && (
        <DetailsSummaryItem label={texts.osPaymentMethod} value={order.paymentMethodTitle} />
      )}
      <DetailsSummaryItem label={texts.osSubtotal} value={order.subTotal} currency={currency} />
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
          <Text style={[RobotoFlexStyle.body14px, { color: orderGrey }]}>{texts.osProductTax}</Text>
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
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 24, paddingVertical: 8, marginTop: 26 },
});
