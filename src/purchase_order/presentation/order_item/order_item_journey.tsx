/*
 * Shows where the delivery of an item stands, then the list of its journey entries. The status
 * card is drawn from the item passed in, while the entries come from a separate notifier that is
 * asked to load them after mounting. That notifier's state type picks the spinner, the error with
 * a retry, or the list, so the card stays visible whatever happens to the journey.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import { journeyNotifierProvider } from '../../providers';
import { CrossFade } from '../cross_fade';
import { DottedLine } from '../dotted_line';
import { orderGrey } from '../order_colors';
import { PurchaseOrderStatusExt } from '@/core/presentation/orders/order_labels';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/**
 * Also the limit above which the toggle appears: with 3 entries there is no arrow, with 4 the
 * first 3 show and the arrow reveals the last.
 */
const SHOWN_COLLAPSED = 3;

/** The item's delivery status card and its journey, the first three entries until expanded. */
export function OrderItemJourney({
  item,
}: {
  readonly item: OrderItemDetailsEntity;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const target = journeyNotifierProvider(item.orderItemId);
  const notifier = useProvider(target);
  const journey = useNotifierState(target);
  // Kept in this component only, so the list starts collapsed again each time the page is mounted.
  const [expanded, setExpanded] = useState(false);

  useEffect(() => {
    // The microtask lets the effect return before the fetch starts, so a state change made by the
    // fetch does not happen in the middle of running effects.
    queueMicrotask(() => void notifier.fetchJourney(item));
    // Loaded once per page; reloads of the item do not load the journey again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);

  // With nothing delivered yet, the lower card is left out and the status card keeps its rounded
  // bottom corners.
  const showTotalReceived = item.deliveredQtyInt > 0;
  // The buyer's right to confirm comes before the item's own status, so such an item reads as
  // delivered whatever orderItemStatus says. An item with neither shows an empty status.
  const status = item.isAllowBuyerConfirmOrder
    ? texts.osDelivered
    : item.orderItemStatus
      ? PurchaseOrderStatusExt.showTranslation(item.orderItemStatus)
      : '';

  // Stays null for any state type the switch does not handle, and then only the cards are drawn.
  let list: React.ReactNode = null;
  switch (journey.type) {
    case 'loading':
      list = (
        <ActivityIndicator
          color={WidgetColors.brandRed}
          size={36}
          style={styles.spinner}
          testID="journey.loading"
        />
      );
      break;
    // The retry passes the item of the current render, whereas the effect above used the one
    // present when it ran.
    case 'error':
      list = (
        <View style={styles.error} testID="journey.error">
          <Text style={RobotoFlexStyle.body14px}>{journey.message}</Text>
          <WActionButton
            testID="journey.retry"
            label={texts.osRetry}
            minimumSize={{ width: 120, height: 40 }}
            onTap={() => void notifier.fetchJourney(item)}
          />
        </View>
      );
      break;
    // This state carries the loaded entries as well as the time before there are any; missing data
    // counts as an empty list, which draws no entries and no arrow.
    case 'initial': {
      const entries = journey.data ?? [];
      // The last-entry check below uses this shortened list, not the full one. With 5 entries
      // collapsed, the third is the last shown and has no dotted line; once expanded, it gets one
      // and the fifth goes without.
      const shown = expanded ? entries : entries.slice(0, SHOWN_COLLAPSED);
      list = (
        <View>
          <CrossFade contentKey={expanded ? 'all' : 'first'} testID="journey.entries">
            <View testID="journey.list">
              {shown.map((entry, i) => (
                <OrderItemRemarksItem
                  key={i}
                  time={entry.createdAt}
                  message={entry.message}
                  isLast={i + 1 === shown.length}
                />
              ))}
            </View>
          </CrossFade>
          {entries.length > SHOWN_COLLAPSED && (
            <Pressable
              testID="journey.toggle"
              onPress={() => setExpanded((e) => !e)}
              style={styles.toggle}
            >
              <MaterialIcon
                name={expanded ? 'keyboardArrowUp' : 'keyboardArrowDown'}
                color={orderGrey}
                testID={expanded ? 'journey.arrow_up' : 'journey.arrow_down'}
              />
            </Pressable>
          )}
        </View>
      );
      break;
    }
  }

  // The total compares what was delivered with what is still owed after refunds: 10 bought, 2
  // refunded and 4 delivered gives "4 / 8".
  return (
    <View style={styles.box} testID="journey">
      <View style={[styles.card, showTotalReceived && styles.cardTop]}>
        <Text style={[RobotoFlexStyle.body14px, { color: orderGrey }]}>
          {texts.osDeliveryStatus}
        </Text>
        <Text style={RobotoFlexStyle.H3} testID="journey.status">
          {status}
        </Text>
      </View>
      {showTotalReceived && (
        <View style={styles.cardBottom}>
          <Text style={[RobotoFlexStyle.body14px, { color: orderGrey }]}>
            {texts.osTotalReceived}
          </Text>
          <Text style={RobotoFlexStyle.H3} testID="journey.total_received">
            {`${item.deliveredQtyInt} / ${item.purchasedQtyInt - item.refundedQtyInt}`}
          </Text>
        </View>
      )}
      {list}
    </View>
  );
}

/** One entry of the journey: its time, its message and, but after the last, a dotted line. */
function OrderItemRemarksItem({
  time,
  message,
  isLast,
}: {
  readonly time: string;
  readonly message: string;
  readonly isLast: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.entry} testID="journey.entry">
      <Text style={[RobotoFlexStyle.caption12pxRegular, { color: orderGrey }]}>{time}</Text>
      <Text style={RobotoFlexStyle.body14px}>{message}</Text>
      {isLast ? null : <DottedLine />}
    </View>
  );
}

/**
 * cardTop squares the lower corners and cardBottom drops its top border, so the two cards join
 * into one box with a single line between them.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: WidgetColors.disabledFill,
    paddingHorizontal: 24,
    paddingVertical: 20,
    marginVertical: 8,
  },
  card: {
    backgroundColor: WidgetColors.white,
    borderWidth: 1,
    borderColor: WidgetColors.inactiveButton,
    borderRadius: 10,
    padding: 12,
    alignItems: 'center',
  },
  cardTop: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  cardBottom: {
    backgroundColor: WidgetColors.white,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: WidgetColors.inactiveButton,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    padding: 12,
    alignItems: 'center',
  },
  spinner: { marginTop: 30 },
  error: { marginTop: 16, alignItems: 'center', gap: 8 },
  entry: { marginTop: 12, gap: 6 },
  toggle: { alignItems: 'center', paddingVertical: 8 },
});
