/*
 * Holds the building blocks that the order page, its summary and the invoice sheet are made of.
 * Amounts, rates and quantities arrive as text and are shown as given, with no arithmetic or
 * rounding here. The blocks keep no state: apart from the item card, which pushes the item's page
 * itself, taps are passed to callbacks. They share one style sheet, so a change to a common style
 * shows in several of them.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { OrderItemDetailsRoute } from '@/core/presentation/router/routes_orders';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { CircleFlag } from '@/core/presentation/widgets/circle_flag';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { Assets } from '@/gen/assets.gen';
import { formatText } from '@/gen_l10n/app_localizations';

import { DottedLine } from '../dotted_line';
import { orderGrey } from '../order_colors';
import { OrderThumbnail } from '../order_thumbnail';
import { StatusChip } from '../status_chip';
import type { ItemEntity, TaxEntity } from '../../domain/order_details_entity';
import { convertCreatedAt, type OrderInvoiceEntity } from '../../domain/order_invoice_entity';

/**
 * Nested inside a larger text, this sets the currency smaller than the amount it follows.
 */
const small = RobotoFlexStyle.caption12pxRegular;

/** One ordered item with its way into the item's own page. */
export function OrderDetailsItem({
  item,
  orderId,
  isRepayment,
}: {
  readonly item: ItemEntity;
  /**
   * Needed along with the item's own id, because the route to the item's page takes both.
   */
  readonly orderId: string;
  /**
   * Hides the item's status chip.
   */
  readonly isRepayment: boolean;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // An item without an image gets no thumbnail, and its texts move into that space. The refund box
  // depends on the numeric `refundedQtyInt`: undefined and 0 leave it out, 1 or more show it. The
  // quantity printed in it is the separate text field `refundedQty`, which falls back to an empty
  // string.
  return (
    <View style={styles.card} testID={`order_details.item.${item.orderItemId}`}>
      <Text style={[small, styles.soldBy]}>
        {formatText(texts.osSoldBy, { s: item.sellerStoreName })}
      </Text>
      <View style={styles.cardBody}>
        <View style={styles.row}>
          {item.imageSrc ? <OrderThumbnail uri={item.imageSrc} /> : null}
          <View style={styles.itemTexts}>
            <Text style={RobotoFlexStyle.body14px} numberOfLines={2} ellipsizeMode="tail">
              {item.offerTitle}
            </Text>
            <Text style={[small, { color: orderGrey }]}>{`#${item.orderItemId}`}</Text>
            <View style={styles.between}>
              <Text style={RobotoFlexStyle.body14px}>{`x${item.purchasedQty}`}</Text>
              {isRepayment ? null : <StatusChip buyerSubStatus={item.buyerSubStatus} />}
            </View>
          </View>
        </View>
        <Text style={[RobotoFlexStyle.H3, styles.amount]}>
          {item.amount} <Text style={small}>{item.priceCurrency}</Text>
        </Text>
        <WActionButton
          testID={`order_details.view_item.${item.orderItemId}`}
          label={texts.osViewItem}
          backgroundColor={WidgetColors.white}
          textColor={WidgetColors.darkText}
          borderColor={WidgetColors.borderGrey}
          minimumSize={{ width: '100%', height: 44 }}
          onTap={() =>
            void appRouter.push(OrderItemDetailsRoute({ orderId, orderItemId: item.orderItemId }))
          }
        />
        {item.refundedQtyInt !== undefined && item.refundedQtyInt >= 1 ? (
          <View style={styles.refund} testID={`order_details.refund.${item.orderItemId}`}>
            <Text style={small}>
              {formatText(texts.osTotalRefunded, { a: item.refundedAmt, c: item.priceCurrency })}
            </Text>
            <Text style={small}>
              {formatText(texts.osTotalRefundedQty, { q: item.refundedQty ?? '' })}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One line of the summary, closed by a dotted rule. Rows such as the order number and the date use
 * it without a currency, and amounts use it with one: '10.00' and 'USD' read "10.00 USD".
 */
export function DetailsSummaryItem({
  label,
  value,
  currency,
  testID,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Undefined and an empty string both leave out the suffix together with its leading space.
   */
  readonly currency?: string | undefined;
  readonly testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.summary} testID={testID}>
      <View style={styles.between}>
        <Text style={[RobotoFlexStyle.body14px, styles.label]} numberOfLines={2}>
          {label}
        </Text>
        <Text style={RobotoFlexStyle.body14px}>
          {value}
          {currency ? <Text style={small}>{` ${currency}`}</Text> : null}
        </Text>
      </View>
      <DottedLine />
    </View>
  );
}

/**
 * One tax with its country's flag, name, rate and amount. The percent sign and the brackets are
 * added here, so the rate must come without them: name 'SST', rate '6' and total '0.60' in USD
 * give "SST (6%)" and "0.60 USD".
 */
export function DetailsProductTaxItem({
  tax,
  currency,
}: {
  /**
   * A missing tax still draws its row, with each missing part replaced by an empty string.
   */
  readonly tax: TaxEntity | undefined;
  readonly currency: string;
}): React.JSX.Element {
  return (
    <View style={styles.tax} testID="order_details.tax">
      <View style={styles.between}>
        <View style={styles.taxLeft}>
          <CircleFlag countryCode={tax?.taxCountry ?? ''} size={20} />
          <Text style={[RobotoFlexStyle.body14px, { color: orderGrey }]}>
            {`${tax?.taxShortName ?? ''} (${tax?.taxRate ?? ''}%)`}
          </Text>
          {Assets.icons.help.svg({ width: 16, height: 16 })}
        </View>
        <Text style={RobotoFlexStyle.body14px}>
          {tax?.totalTax ?? ''}
          <Text style={small}>{` ${currency}`}</Text>
        </Text>
      </View>
      <DottedLine />
    </View>
  );
}

/**
 * The order's total in a filled box, with the points it earns below. For a repayment the points
 * row goes together with its dotted rule, so no line is left hanging under the total.
 */
export function DetailsAmountItem({
  total,
  currency,
  points,
  isRepayment,
}: {
  readonly total: string;
  readonly currency: string;
  /**
   * Has to be passed for a repayment too, although it is not shown then.
   */
  readonly points: string;
  readonly isRepayment: boolean;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <View style={styles.amountBox} testID="order_details.amount">
      <View style={styles.between}>
        <Text style={RobotoFlexStyle.body14px}>{texts.osOrderAmount}</Text>
        <Text style={RobotoFlexStyle.H2}>
          {total} <Text style={small}>{currency}</Text>
        </Text>
      </View>
      {isRepayment ? null : (
        <>
          <DottedLine />
          <View style={styles.between} testID="order_details.points">
            <Text style={[RobotoFlexStyle.body14px, { color: orderGrey }]}>
              {texts.osPointsEarnings}
            </Text>
            <View style={styles.taxLeft}>
              {Assets.icons.pointsFilled.svg({ width: 18, height: 18 })}
              <Text style={RobotoFlexStyle.body14px}>{points}</Text>
            </View>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The hint about invoices and the link that asks for them. Tapping does not download anything yet:
 * the page's handler loads the list of invoices, and each one has its own download button in the
 * sheet that follows.
 */
export function DetailsInvoiceItem({
  enabled,
  onTap,
}: {
  readonly enabled: boolean;
  readonly onTap: () => void;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // `disabled` stops the press, the accessibility state tells a screen reader about it, and the
  // opacity shows it. All three come from `enabled` and must stay in step.
  return (
    <View style={styles.invoiceBox}>
      <Text style={RobotoFlexStyle.body14px}>{texts.osInvoiceHint}</Text>
      <Pressable
        testID="order_details.download_invoice"
        disabled={!enabled}
        accessibilityState={{ disabled: !enabled }}
        onPress={onTap}
        style={[styles.downloadRow, { opacity: enabled ? 1 : 0.3 }]}
      >
        {Assets.icons.download.svg({ width: 18, height: 18 })}
        <Text style={[RobotoFlexStyle.body14px, styles.underline]}>{texts.osDownloadInvoice}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One row of the invoice sheet. The outcomes hook creates these rows and shows them in a bottom
 * sheet, so they must not rely on anything the order page passes down its own tree.
 */
export function InvoiceItem({
  invoice,
  onDownload,
}: {
  readonly invoice: OrderInvoiceEntity;
  /**
   * The creation time comes first and the order id second. Both are strings, so the compiler won't
   * notice if a caller swaps them.
   */
  readonly onDownload: (createdAt: string, orderId: string) => void;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // The creation time is turned into text for the request: 1709280000000 becomes '1709280000000',
  // and a missing one becomes an empty string. The date on screen is made separately by
  // `convertCreatedAt` and is blank when that gives nothing.
  return (
    <View style={[styles.between, styles.invoiceRow]} testID={`invoice.${invoice.invoiceNumber}`}>
      <View style={styles.itemTexts}>
        <Text style={RobotoFlexStyle.body14px} numberOfLines={1} ellipsizeMode="tail">
          {invoice.invoiceNumber}
        </Text>
        <Text style={[small, { color: orderGrey }]}>{convertCreatedAt(invoice) ?? ''}</Text>
      </View>
      <WActionButton
        testID={`invoice.${invoice.invoiceNumber}.download`}
        label={texts.osDownload}
        fontSize={14}
        minimumSize={{ width: 100, height: 56 }}
        onTap={() => onDownload(String(invoice.createdAt ?? ''), invoice.orderId)}
      />
    </View>
  );
}

/**
 * `between`, `itemTexts` and `taxLeft` serve more than one block; `taxLeft`, for one, also lays
 * out the points. In `card`, the hidden overflow clips the coloured seller band to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    marginVertical: 8,
    borderWidth: 1,
    borderColor: WidgetColors.inactiveButton,
    borderRadius: 10,
    overflow: 'hidden',
  },
  soldBy: { backgroundColor: WidgetColors.panelFill, paddingHorizontal: 16, paddingVertical: 8 },
  cardBody: { padding: 16, gap: 8 },
  row: { flexDirection: 'row' },
  itemTexts: { flex: 1, marginLeft: 12, gap: 2 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { textAlign: 'right' },
  refund: { backgroundColor: WidgetColors.inactiveButton, borderRadius: 8, padding: 8 },
  summary: { paddingVertical: 6 },
  label: { color: orderGrey, flexShrink: 1, marginRight: 8 },
  tax: { paddingLeft: 18 },
  taxLeft: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amountBox: { backgroundColor: WidgetColors.panelFill, borderRadius: 10, padding: 16 },
  invoiceBox: {
    borderWidth: 1,
    borderColor: WidgetColors.inactiveButton,
    borderRadius: 10,
    padding: 16,
    gap: 8,
  },
  downloadRow: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 4 },
  underline: { textDecorationLine: 'underline' },
  invoiceRow: { paddingHorizontal: 24, paddingVertical: 8 },
});
