/*
 * Lists what was bought as label and value rows, using only the item the route hands over, so
 * nothing is loaded here. Texts stored per language are resolved first, and those that come out
 * empty drop the brand, region, attribute or delivery method row. The quantity is the one row that
 * does not depend on such a check. The delivery section follows when the item has delivery or
 * purchase information.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  useAppLocalizations,
  useLanguageLocale,
} from '@/core/presentation/locale/app_localizations_access';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

import { DottedLine } from '../dotted_line';
import { orderGrey } from '../order_colors';
import { OrderCheckoutDeliveryModeExt } from '@/core/presentation/orders/order_labels';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';

/**
 * One element shared by all the places that draw a divider; React elements are immutable, so
 * reusing it is fine.
 */
const rule = <DottedLine color={WidgetColors.dividerGrey} />;

/**
 * Label and value each take half the width and are cut with an ellipsis after three lines.
 */
function ItemValue({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID="purchase_details.row">
      <Text style={[RobotoFlexStyle.body14px, styles.label]} numberOfLines={3} ellipsizeMode="tail">
        {label}
      </Text>
      <Text style={[RobotoFlexStyle.body14px, styles.value]} numberOfLines={3} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

/** What the buyer bought in one order item, and how it is delivered. */
export function PurchaseDetailsPage({
  entity,
}: {
  readonly entity: OrderItemDetailsEntity;
}): React.JSX.Element {
  // The route carries the record opaquely (core knows no order records); the order item page
  // pushes it with the item it has loaded.
  const texts = useAppLocalizations();
  const language = useLanguageLocale().code;
  // There is no fallback to another language: a map with only zh-CN gives an empty string when the
  // code is en, and the callers treat that as absent.
  const inLanguage = (map: Readonly<Record<string, string>> | undefined) => map?.[language] ?? '';
  const brand = inLanguage(entity.brandKeyword);
  const region = inLanguage(entity.regionKeyword);
  // The first text that is not empty wins: the label in the current language, then the translated
  // delivery mode, then the raw mode. With no label, no mode and a raw value of "mail", the result
  // is "mail"; with none of the three it is empty and the row is dropped.
  const method =
    [
      inLanguage(entity.deliveryMethodLabel),
      entity.deliveryMode === undefined
        ? ''
        : (OrderCheckoutDeliveryModeExt.showTranslation(entity.deliveryMode) ?? ''),
      entity.deliveryModeRaw ?? '',
    ].find((text) => text !== '') ?? '';
  const attributes = entity.offerAttributes;
  // Either list opens the section, but deliveryInfo is only counted, never drawn. If both are
  // empty, the delivery method stays hidden too, even when one was found above.
  const showDelivery = entity.deliveryInfo.length > 0 || entity.purchaseInfo.length > 0;

  return (
    <ScreenTracker screenName={ScreenNames.PurchaseDetailsPage}>
      <View style={styles.page} testID="purchase_details">
        <BackAppBar />
        <ScrollView contentContainerStyle={styles.scroll}>
          <Text style={RobotoFlexStyle.H2}>{texts.osItemDetails}</Text>
          <ItemValue label={texts.osPurchaseQuantity} value={entity.purchasedQty} />
          {rule}
          {brand !== '' && (
            <>
              <ItemValue label={texts.osBrand} value={brand} />
              {rule}
            </>
          )}
          {region !== '' && (
            <>
              <ItemValue label={texts.osRegion} value={region} />
              {rule}
            </>
          )}
          {attributes.map((attribute, i) => {
            const label = inLanguage(attribute.label);
            // An attribute needs both a label in the current language and a value; otherwise
            // neither its row nor a divider is drawn.
            if (label === '' || attribute.value === '') return null;
            return (
              <React.Fragment key={i}>
                <ItemValue label={label} value={attribute.value} />
                {i === attributes.length - 1 ? null : rule}
              </React.Fragment>
            );
          })}
          {showDelivery && (
            <View testID="purchase_details.delivery">
              <Text style={[RobotoFlexStyle.H2, styles.section]}>{texts.osDeliveryDetails}</Text>
              {method !== '' && (
                <>
                  <ItemValue label={texts.osDeliveryMethod} value={method} />
                  {rule}
                </>
              )}
              {entity.purchaseInfo.map((info, i) => (
                <React.Fragment key={i}>
                  <ItemValue label={inLanguage(info.label)} value={info.value} />
                  {i === entity.purchaseInfo.length - 1 ? null : rule}
                </React.Fragment>
              ))}
            </View>
          )}
        </ScrollView>
      </View>
    </ScreenTracker>
  );
}

/**
 * Equal flex on label and value keeps the columns aligned from row to row, with values against the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  scroll: { paddingHorizontal: 24, paddingBottom: 24 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { flex: 1, color: orderGrey },
  value: { flex: 1, textAlign: 'right' },
  section: { marginTop: 24 },
});
