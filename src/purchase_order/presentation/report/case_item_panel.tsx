/*
 * Lays out the details of a reported item as labelled rows in a panel. The values are gathered
 * into label and value pairs first, and one loop then draws them in that order with a dotted line
 * between neighbours.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { PurchaseOrderStatusExt } from '@/core/presentation/orders/order_labels';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import type { ViewReportEntity } from '@/core/domain/orders/case_entities';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

import { DottedLine } from '../dotted_line';
import { caseViewStyles as styles } from './case_view_styles';

/** The reported item: title, numbers, status, date, the quantity reported and the amount. */
export function ItemPanel({
  item,
  report,
  texts,
}: {
  readonly item: OrderItemDetailsEntity;
  readonly report: ViewReportEntity;
  readonly texts: AppLocalizations;
}): React.JSX.Element {
  // The quantity comes from the report and the other values from the item. A missing status gives
  // an empty value but keeps its row. The labels also serve as React keys, so no two may read the
  // same in any language.
  const rows: readonly (readonly [string, string])[] = [
    [texts.csTitle, item.itemTitle],
    [texts.csOrderItemNo, item.orderItemId],
    [
      texts.csDeliveryStatus,
      item.orderItemStatus === undefined
        ? ''
        : PurchaseOrderStatusExt.showTranslation(item.orderItemStatus),
    ],
    [texts.csPlacedOn, item.placedOnDate],
    [texts.csQuantity, report.reportQty],
    [texts.csAmount, `${item.amount} ${item.currency}`],
  ];
  // The separator is drawn before each row but the first, so six rows get five lines.
  return (
    <View style={styles.panel} testID="view_report.item">
      <Text style={RobotoFlexStyle.H3}>{texts.osItemDetails}</Text>
      {rows.map(([label, value], index) => (
        <View key={label}>
          {index > 0 && <DottedLine />}
          <View style={styles.panelRow}>
            <Text style={[styles.grey, styles.flex]}>{label}</Text>
            <Text style={[RobotoFlexStyle.body14px, styles.flex, styles.end]}>{value}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}
