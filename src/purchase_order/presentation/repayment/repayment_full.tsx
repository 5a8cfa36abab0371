/*
 * Lays out the full repayment message as three parts: a red band with the reason, a scrolling list
 * of orders, and a fixed footer with the total and the buttons. The message type from the details
 * decides the icon, the heading, the caption and which buttons appear, while the orders supply the
 * list and the total. Amounts are printed as the entities hold them and nothing is summed here, so
 * the total and the rows agree only if the data does. Every tap goes back to the page through the
 * callbacks.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { Assets } from '@/gen/assets.gen';
import { formatText } from '@/gen_l10n/app_localizations';

import { OrderThumbnail } from '../order_thumbnail';
import type { RepaymentOrderEntity } from '../../domain/repayment_orders_entity';
import { repaymentRed, toPayCaption, type RepaymentViewProps } from './repayment_partial';

const grey = WidgetColors.labelGrey;

/** The to-pay message with the disputed orders, their fees and the total to repay. */
export function RepaymentFull({
  details,
  orders,
  onResolveNow,
  onResolveLater,
}: RepaymentViewProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // This one value steers the whole view. With 'resolveNow' there is a lock, a heading and a
  // single pay button, so no way past the gate is offered. With 'continueShoppingOrResolveNow'
  // both buttons share the row, the later one first. With 'continueShopping' the single button
  // reads as continue but runs the same callback as resolving later.
  const type = details.messageType;
  // An unknown type yields an empty caption, which is tested before drawing so that no blank text
  // takes up a gap in the band.
  const caption = toPayCaption(texts, type);
  // The shared props allow orders to be undefined, so the currency, the list and the subtotal each
  // fall back to something empty instead of failing.
  const currency = orders?.checkoutCurrency ?? '';
  // The safe-area insets are added to the padding of the band and the footer, not to the page, so
  // their backgrounds reach the screen edges while the content stays clear of them. With a top
  // inset of 47 the band gets 24 + 47 = 71 of top padding. The list takes the height left between
  // the two, and it uses the order id as key, so ids must not repeat within one answer.
  return (
    <View style={styles.page} testID="repayment.full">
      <View style={[styles.band, { paddingTop: 24 + insets.top }]}>
        {(type === 'resolveNow' ? Assets.icons.lock : Assets.icons.warningWhite).svg({
          width: 40,
          height: 40,
        })}
        {type === 'resolveNow' && (
          <Text style={[RobotoFlexStyle.H3, styles.white]}>{texts.rpCouldNotSignIn}</Text>
        )}
        {caption !== '' && <Text style={[RobotoFlexStyle.body14px, styles.white]}>{caption}</Text>}
      </View>
      <FlatList
        style={styles.flex}
        data={orders?.orders ?? []}
        keyExtractor={(order) => order.orderId}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <RepaymentOrder order={item} />}
      />
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.between}>
          <Text style={RobotoFlexStyle.H3}>{texts.rpTotalPrice}</Text>
          <Text style={RobotoFlexStyle.H3} testID="repayment.total">
            {orders?.subtotal ?? ''}{' '}
            <Text style={RobotoFlexStyle.caption12pxRegular}>{currency}</Text>
          </Text>
        </View>
        <View style={styles.buttons}>
          {type === 'continueShoppingOrResolveNow' && (
            <View style={styles.flex}>
              <WActionButton
                testID="repayment.resolve_later"
                label={texts.rpResolveLater}
                backgroundColor={WidgetColors.white}
                textColor={WidgetColors.darkText}
                borderColor={WidgetColors.borderGrey}
                minimumSize={{ width: '100%', height: 48 }}
                onTap={onResolveLater}
              />
            </View>
          )}
          {(type === 'resolveNow' || type === 'continueShoppingOrResolveNow') && (
            <View style={styles.flex}>
              <WActionButton
                testID="repayment.resolve_now"
                label={texts.rpResolveNow}
                minimumSize={{ width: '100%', height: 48 }}
                onTap={onResolveNow}
              />
            </View>
          )}
          {type === 'continueShopping' && (
            <View style={styles.flex}>
              <WActionButton
                testID="repayment.continue"
                label={texts.rpContinue}
                minimumSize={{ width: '100%', height: 48 }}
                onTap={onResolveLater}
              />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The list places this between orders, not before the first or after the last. Keeping it at
 * module level gives it one identity; written inline, it would be a new component type on each
 * render and be mounted again.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.line} />;
}

/**
 * Draws one order: header, item lines, then the fee, the payment method and the amount to repay.
 * The dispute fee carries its own currency, while the other amounts use the order's checkout
 * currency, so the two must not be swapped. Line keys join the item id with the index because an
 * id may occur twice in an order: two lines with id 7 become "7-0" and "7-1". The rule above a
 * line is skipped at index 0, and an empty thumbnail address draws no image.
 */
function RepaymentOrder({ order }: { order: RepaymentOrderEntity }): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <View testID={`repayment.order.${order.orderId}`}>
      <View style={styles.header}>
        <Text style={RobotoFlexStyle.H3} numberOfLines={3}>
          {formatText(texts.osOrderNo, { n: order.orderId })}
        </Text>
        <Text style={[RobotoFlexStyle.caption12pxRegular, { color: grey }]}>
          {formatText(texts.osPlacedOn, { d: order.orderCreatedAt })}
        </Text>
      </View>
      {order.orderItems.map((line, index) => (
        <View key={`${line.orderItemId}-${index}`}>
          {index > 0 && <View style={styles.line} />}
          <View style={styles.item}>
            <View style={styles.row}>
              {line.galleryImagesThumb !== '' && <OrderThumbnail uri={line.galleryImagesThumb} />}
              <View style={styles.flex}>
                <Text style={RobotoFlexStyle.body14px}>{line.title}</Text>
                <Text style={[RobotoFlexStyle.caption12pxRegular, { color: grey }]}>
                  {`# ${line.orderItemId}`}
                </Text>
              </View>
            </View>
            <View style={styles.between}>
              <Text style={RobotoFlexStyle.body14px}>{`x${line.purchaseQty}`}</Text>
              <Text style={RobotoFlexStyle.body14px}>
                {line.amount}{' '}
                <Text style={RobotoFlexStyle.caption12pxRegular}>{order.checkoutCurrency}</Text>
              </Text>
            </View>
          </View>
        </View>
      ))}
      <View style={styles.orderFooter}>
        <Text style={[RobotoFlexStyle.caption12pxRegular, { color: grey }]}>
          {formatText(texts.rpChargebackFee, {
            f: order.disputeFee,
            fc: order.disputeFeeCurrency,
            a: order.totalAmount,
            c: order.checkoutCurrency,
          })}
        </Text>
        <Text style={[RobotoFlexStyle.caption12pxRegular, { color: grey }]}>
          {`${texts.rpPaymentMethod}: ${order.paymentMethodTitle}`}
        </Text>
        <Text style={[RobotoFlexStyle.H3, styles.right]}>
          {order.repaymentAmount}{' '}
          <Text style={RobotoFlexStyle.caption12pxRegular}>{order.checkoutCurrency}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The flex style does two jobs: it lets the list fill the free height, and in the button row it
 * gives each wrapper an equal share. The buttons ask for 100% of their wrapper, so two of them
 * split the row and a single one fills it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  flex: { flex: 1 },
  band: {
    backgroundColor: repaymentRed,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingBottom: 24,
    gap: 8,
  },
  white: { color: WidgetColors.white, textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: WidgetColors.borderGrey },
  header: {
    backgroundColor: WidgetColors.panelFill,
    paddingHorizontal: 24,
    paddingVertical: 12,
    gap: 2,
  },
  item: { paddingHorizontal: 24, paddingVertical: 12, gap: 8 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  orderFooter: { paddingHorizontal: 24, paddingBottom: 12, gap: 4 },
  right: { textAlign: 'right' },
  bottom: {
    paddingHorizontal: 24,
    paddingTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: WidgetColors.borderGrey,
    gap: 24,
  },
  buttons: { flexDirection: 'row', gap: 8 },
});
