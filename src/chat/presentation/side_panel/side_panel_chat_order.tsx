/*
 * Shows the orders of a chat room: a totals line and two tabs with the active and the completed
 * orders. ChatOrder finds the room's notifier by the room key and starts it once, as soon as a
 * channel is available, with the ids of the channel's members. The notifier's state then feeds
 * both the totals and the lists, and placeholders are shown until it holds data. Switching tabs
 * only picks the other list of the same data and sends no request. Each row takes its chip colour
 * from the status table.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShimmerLoading } from '@/core/presentation/feedback/shimmer_loading';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { StringCasingExtension } from '@/core/shared/helpers/string_casing_extension';
import { useNotifierState, useRegistry } from '@/core/shared/registry/registry_react';

import { chatRoomOrderListNotifierProvider } from '../../application/providers';
import { useChatRoomKey } from '../chat_room/chat_room_context';
import type { ChatRoomOrderEntity } from '../../domain/chat_room_order_stat_entity';
import { memberUserIds, type GroupChannelEntity } from '@/core/domain/group_channel_entity';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

const RED = WidgetColors.brandRed;
const DARK = WidgetColors.darkText;
const GREY = WidgetColors.labelGrey;

/**
 * Keys must be in lower case, because the lookup lowers the status first; a key with a capital
 * letter would never match.
 */
const STATUS_COLOURS: Readonly<Record<string, string>> = {
  'start delivery': WidgetColors.noticeBlue,
  delivering: WidgetColors.green,
  completed: WidgetColors.green,
  cancelled: WidgetColors.brandRed,
  pending: WidgetColors.amber,
};

/** The chip colour of an order status, whatever its letter case; blue for any other status. */
export function orderStatusColour(status: string): string {
  // DELIVERING is looked up as delivering and gives green; on hold is not in the table and gives
  // blue. The match is exact apart from case, so a status with an extra space also ends up blue.
  return STATUS_COLOURS[status.toLowerCase()] ?? WidgetColors.noticeBlue;
}

/** The sales total with two decimals and no grouping ("12.50"). */
export function totalSalesText(totalSales: number): string {
  // 12.5 gives 12.50, 0 gives 0.00 and 1234.5 gives 1234.50. The two decimals do not depend on the
  // currency.
  return totalSales.toFixed(2);
}

/** One order between the two members. Rows do not react to taps. */
export function OrderDetails({
  order,
}: {
  readonly order: ChatRoomOrderEntity;
}): React.JSX.Element {
  // Worked out once, so the chip's border and its text have the same colour.
  const colour = orderStatusColour(order.status);
  return (
    <View style={styles.row} testID={`room_order.${order.orderId}`}>
      <View style={styles.avatar}>
        <MaterialIcon name="shoppingCart" size={20} color={GREY} />
      </View>
      <View style={styles.rowText}>
        <Text style={TextStyles.body14px} numberOfLines={2} ellipsizeMode="tail">
          {order.title}
        </Text>
        <Text style={styles.orderId}>{`#${order.orderId}`}</Text>
        <View
          style={[styles.chip, { borderColor: colour }]}
          testID={`room_order.${order.orderId}.status`}
        >
          <Text style={[TextStyles.caption12pxMedium, { color: colour }]}>
            {StringCasingExtension.toTitleCase(order.status)}
          </Text>
        </View>
      </View>
    </View>
  );
}

export interface ChatOrderProps {
  /** The room's channel; the orders load once it is known. */
  readonly channel: GroupChannelEntity | undefined;
}

/**
 * The order side panel of a direct-message room: the sales total, the currency and the number of
 * orders between the two members, then their active and completed orders in two tabs.
 */
export function ChatOrder({ channel }: ChatOrderProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  // The room key selects the notifier, so the component has to be rendered under the scope of its
  // room.
  const entry = chatRoomOrderListNotifierProvider(useChatRoomKey());
  const state = useNotifierState(entry);
  const [tab, setTab] = useState<'active' | 'complete'>('active');
  // A ref and not state, since setting it must not cause a render. It lasts as long as the
  // component is mounted, so a panel that is mounted anew calls init again.
  const started = useRef(false);
  // While the channel is undefined the effect returns before setting the flag, so the first real
  // channel still starts the load. Channel objects are replaced when, for example, a new message
  // arrives; the flag keeps those changes from requesting the orders again. For the same reason a
  // later change of members does not reload the list.
  useEffect(() => {
    if (started.current || channel === undefined) return;
    started.current = true;
    void registry.read(entry).init(memberUserIds(channel));
  }, [registry, entry, channel]);

  // Undefined means not loaded yet and an empty array means loaded without orders. The body relies
  // on the difference: the first shows a spinner, the second the empty text.
  const orders =
    state.type === 'data'
      ? tab === 'active'
        ? state.stat.activeOrders
        : state.stat.completeOrders
      : undefined;
  // The const assertion keeps the keys as the literals active and complete, which setTab requires;
  // plain strings would not type-check.
  const tabs = [
    ['active', texts.ccActiveOrders],
    ['complete', texts.ccCompleteOrders],
  ] as const;
  // The number of orders comes from totalOrder and not from the lengths of the lists, so it can
  // differ from the rows shown. The empty text is the same in both tabs. Row keys include the
  // index, so an order id that is repeated in a list still gets distinct keys.
  return (
    <View style={styles.page} testID="room_order_panel">
      <View style={styles.totals}>
        <MaterialIcon name="attachMoney" size={20} color={DARK} />
        <Text style={[TextStyles.body14px, styles.totalsLabel]}>{texts.ccTotalSold}</Text>
        {state.type === 'data' ? (
          <Text testID="room_order_panel.totals">
            <Text style={TextStyles.H3}>{totalSalesText(state.stat.totalSales)}</Text>
            <Text
              style={TextStyles.caption12pxRegular}
            >{` ${state.stat.currency.toUpperCase()} `}</Text>
            <Text style={styles.count}>{` ( ${state.stat.totalOrder} Orders ) `}</Text>
          </Text>
        ) : (
          <ShimmerLoading width={100} height={16} />
        )}
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map(([key, label]) => {
          // One flag drives the underline, the label colour and the accessibility state, so they
          // cannot disagree.
          const selected = tab === key;
          return (
            <Pressable
              key={key}
              style={[styles.tab, selected && styles.tabSelected]}
              onPress={() => setTab(key)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`room_order_panel.tab.${key}`}
            >
              <Text style={[TextStyles.body14px, { color: selected ? RED : DARK }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>
        {orders === undefined ? (
          <View style={styles.centre}>
            <ActivityIndicator color={RED} testID="room_order_panel.loading" />
          </View>
        ) : orders.length === 0 ? (
          <View style={styles.centre}>
            <Text style={TextStyles.body14px}>{texts.ccNoActiveOrder}</Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {orders.map((order, index) => (
              <OrderDetails key={`${order.orderId}_${index}`} order={order} />
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * The avatar's radius of 20 is half its size of 40, which makes it a circle; change both together.
 * The chip aligns itself to the start, because a column would otherwise stretch it to the full
 * width of the row text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  totals: { flexDirection: 'row', alignItems: 'flex-end', padding: 16, gap: 6 },
  totalsLabel: { flex: 1 },
  count: { ...TextStyles.caption12pxMedium, fontWeight: '600' },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: WidgetColors.inactiveButton,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: RED },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: WidgetColors.disabledFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, marginLeft: 12, gap: 4 },
  orderId: { ...TextStyles.caption12pxRegular, color: GREY },
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
});
