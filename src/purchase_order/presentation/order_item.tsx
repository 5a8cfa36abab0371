/*
 * Draws one order item or case as a pressable card with picture, title, id, quantity, price and
 * status. While loading it returns a placeholder of similar layout that cannot be pressed.
 * Otherwise the optional props decide which parts appear, and the case flag decides which page a
 * tap opens. The card keeps no state and fetches nothing itself, so what it shows follows directly
 * from its props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShimmerLoading } from '@/core/presentation/feedback/loading_components';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { OrderItemDetailsRoute, ViewReportRoute } from '@/core/presentation/router/routes_orders';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { formatText } from '@/gen_l10n/app_localizations';

import type { CaseStatus } from '@/core/shared/enums/case_enums';
import type {
  OrderBuyerSubStatus,
  PurchaseOrderStatus,
} from '@/core/shared/enums/order_status_enums';

import { OrderScreenColors, orderGrey } from './order_colors';
import { OrderThumbnail, thumbnailSize } from './order_thumbnail';
import { StatusChip } from './status_chip';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

export interface OrderItemProps {
  readonly isLoading?: boolean;
  readonly title?: string;
  /**
   * Undefined and an empty string both leave the thumbnail out, and the text column then starts at
   * the left.
   */
  readonly imageUrl?: string | undefined;
  readonly orderId?: string;
  /**
   * Printed under the title after "# ", and passed to the target page on a tap in both the order
   * and the case branch.
   */
  readonly orderItemId?: string;
  readonly quantity?: string;
  readonly price?: string;
  readonly currency?: string;
  /**
   * This and the two statuses below are handed to the chip together; one defined value is enough
   * to show it, and the chip itself settles which to display.
   */
  readonly orderStatus?: PurchaseOrderStatus | undefined;
  readonly buyerSubStatus?: OrderBuyerSubStatus | undefined;
  readonly caseStatus?: CaseStatus | undefined;
  /**
   * Shown in red italics below the chip; undefined leaves the line out.
   */
  readonly remarks?: string | undefined;
  /**
   * Controls the whole grey box at the bottom: with no reason, or an empty one, the reported
   * quantity is hidden too.
   */
  readonly reportedReason?: string | undefined;
  /**
   * Matters only beside a reported reason; when it is undefined the quantity line is still drawn,
   * with an empty value.
   */
  readonly reportedQuantity?: string | undefined;
  /**
   * Affects nothing but the tap target; the wording and layout of the card do not depend on it.
   */
  readonly isCase?: boolean;
  /**
   * Used only when the card is a case, as part of the route to the case page.
   */
  readonly caseId?: string;
  /**
   * Replaces the given title with a fixed localised one in a heavier style and blanks the
   * quantity; price and status stay as they are.
   */
  readonly isRepayment?: boolean;
  readonly testID?: string;
}

/** The card of one order item or case; a tap opens the item page, or the case page for a case. */
export function OrderItem(props: OrderItemProps): React.JSX.Element {
  const {
    isLoading = false,
    title = '',
    imageUrl,
    orderId = '',
    orderItemId = '',
    quantity = '',
    price = '',
    currency = '',
    orderStatus,
    buyerSubStatus,
    caseStatus,
    remarks,
    reportedReason,
    reportedQuantity,
    isCase = false,
    caseId = '',
    isRepayment = false,
    testID = 'order_item',
  } = props;
  const texts = useAppLocalizations();
  // Comes after the localisation hook so that the hook order stays the same when loading ends. The
  // placeholder reuses the real thumbnail size and card styles, which keeps the layout from
  // jumping much.
  if (isLoading) {
    return (
      <View style={styles.card} testID={`${testID}.loading`}>
        <View style={styles.row}>
          <ShimmerLoading {...thumbnailSize} />
          <View style={styles.body}>
            <ShimmerLoading width={120} height={16} />
            <View style={styles.gap} />
            <ShimmerLoading width={80} height={16} />
            <View style={[styles.gap, styles.between]}>
              <ShimmerLoading width={50} height={16} />
              <ShimmerLoading width={50} height={16} />
            </View>
          </View>
        </View>
      </View>
    );
  }
  const onPress = () => {
    // A case needs its own id besides the item id, while an order item is addressed by order id
    // and item id.
    if (isCase) {
      void appRouter.navigate(ViewReportRoute({ orderItemId, caseId }));
    } else {
      void appRouter.push(OrderItemDetailsRoute({ orderId, orderItemId }));
    }
  };
  // Tests for undefined rather than truthiness, so a status counts as present whatever its value.
  // Without a chip, a gap of 8 takes the place of the chip's top margin of 8.
  const hasChip =
    orderStatus !== undefined || buyerSubStatus !== undefined || caseStatus !== undefined;
  // The quantity text is rendered even when blank for a repayment: the row spreads its children
  // apart, so that empty text keeps the price at the right edge.
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.card}>
      <View style={styles.row}>
        {imageUrl ? <OrderThumbnail uri={imageUrl} testID={`${testID}.thumbnail`} /> : null}
        <View style={styles.body}>
          <Text
            style={isRepayment ? RobotoFlexStyle.H3 : RobotoFlexStyle.body14px}
            testID={`${testID}.title`}
          >
            {isRepayment ? texts.osRepaymentTitle : title}
          </Text>
          <Text style={[RobotoFlexStyle.caption12pxRegular, { color: orderGrey }]}>
            {`# ${orderItemId}`}
          </Text>
          <View style={styles.between}>
            <Text style={RobotoFlexStyle.body14px} testID={`${testID}.quantity`}>
              {isRepayment ? '' : `x${quantity}`}
            </Text>
            <View style={styles.right}>
              <Text style={RobotoFlexStyle.H3} testID={`${testID}.price`}>
                {price} <Text style={RobotoFlexStyle.caption12pxRegular}>{currency}</Text>
              </Text>
              {hasChip ? (
                <StatusChip
                  topMargin={8}
                  orderStatus={orderStatus}
                  buyerSubStatus={buyerSubStatus}
                  caseStatus={caseStatus}
                  testID={`${testID}.chip`}
                />
              ) : (
                <View style={styles.chipGap} />
              )}
              {remarks !== undefined && (
                <Text style={styles.remarks} testID={`${testID}.remarks`}>
                  {remarks}
                </Text>
              )}
            </View>
          </View>
        </View>
      </View>
      {reportedReason ? (
        <View style={styles.reported} testID={`${testID}.reported`}>
          <Text style={RobotoFlexStyle.caption12pxRegular}>
            {formatText(texts.osReportedReason, { r: reportedReason })}
          </Text>
          <Text style={RobotoFlexStyle.caption12pxRegular}>
            {formatText(texts.osReportedQuantity, { q: reportedQuantity ?? '' })}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The right column may shrink, so long remarks wrap instead of pushing the quantity out. In the
 * remarks style, colour and italics follow the spread so that they win over the shared caption
 * style.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 24, paddingVertical: 12, backgroundColor: WidgetColors.white },
  row: { flexDirection: 'row' },
  body: { flex: 1, marginLeft: 12 },
  gap: { marginTop: 6 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end', flexShrink: 1 },
  chipGap: { height: 8 },
  remarks: {
    ...RobotoFlexStyle.caption12pxRegular,
    color: OrderScreenColors.remarksRed,
    fontStyle: 'italic',
  },
  reported: {
    marginTop: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: OrderScreenColors.reportedBox,
  },
});
