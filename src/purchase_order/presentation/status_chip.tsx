/*
 * Turns up to three optional statuses into one label and colour and draws them as a small bordered
 * pill. `statusChipLook` makes the choice without rendering, so the text and colour can also be
 * had without the component. Each kind of status has its own label helper, and all their colours
 * pass through `orderColorCss`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CaseStatus } from '@/core/shared/enums/case_enums';
import {
  CaseStatusExt,
  OrderBuyerSubStatusExt,
  PurchaseOrderStatusExt,
} from '@/core/presentation/orders/order_labels';
import type {
  OrderBuyerSubStatus,
  PurchaseOrderStatus,
} from '@/core/shared/enums/order_status_enums';

import { orderColorCss } from './order_colors';

export interface StatusChipProps {
  readonly topMargin?: number;
  readonly orderStatus?: PurchaseOrderStatus | undefined;
  readonly buyerSubStatus?: OrderBuyerSubStatus | undefined;
  readonly caseStatus?: CaseStatus | undefined;
  readonly testID?: string;
}

/** The text and colour of the most specific status given: case, else buyer sub-status, else order. */
export function statusChipLook(props: StatusChipProps): { text: string; color: string } {
  // The order of these checks is the priority. With a case status and an order status both given,
  // the case status returns first and the order status is never read.
  if (props.caseStatus !== undefined) {
    return {
      text: CaseStatusExt.mappingForResolution(props.caseStatus),
      color: orderColorCss(CaseStatusExt.color(props.caseStatus)),
    };
  }
  if (props.buyerSubStatus !== undefined) {
    return {
      text: OrderBuyerSubStatusExt.showTranslation(props.buyerSubStatus),
      color: orderColorCss(OrderBuyerSubStatusExt.color(props.buyerSubStatus)),
    };
  }
  if (props.orderStatus !== undefined) {
    return {
      text: PurchaseOrderStatusExt.showTranslation(props.orderStatus),
      color: orderColorCss(PurchaseOrderStatusExt.color(props.orderStatus)),
    };
  }
  // With no status at all the pill is still drawn, with empty text and the colour that
  // `orderColorCss` gives for undefined.
  return { text: '', color: orderColorCss(undefined) };
}

/** A pill with the status label in the status colour. */
export function StatusChip(props: StatusChipProps): React.JSX.Element {
  // One colour serves both the border and the text, so the two can't drift apart.
  const { text, color } = statusChipLook(props);
  return (
    <View style={{ marginTop: props.topMargin ?? 0 }} testID={props.testID ?? 'status_chip'}>
      <View style={[styles.pill, { borderColor: color }]}>
        <Text style={[styles.text, { color }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: 100,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignSelf: 'flex-end',
    minHeight: 18,
    minWidth: 16,
  },
  text: { fontSize: 10, fontWeight: '500', fontFamily: 'Roboto Flex' },
});
