/*
 * Draws the scrollable row of status tabs as an absolutely placed layer that slides vertically
 * with an animated value owned by the caller. The component keeps no selection of its own: a press
 * only reports the tab's position through onSelect, and the underline moves once the parent passes
 * a new selectedIndex. The bar's height is exported because the header motion hook counts it in
 * the room reserved above the listings.
 */
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { PurchaseOrderStatusExt } from '@/core/presentation/orders/order_labels';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { formatText } from '@/gen_l10n/app_localizations';

import type { PurchaseOrderTabItem } from '../../application/purchase_order_dashboard_notifier';

/**
 * Sets the height of both the bar and each tab, so a tab's underline lies at the bottom of the
 * bar.
 */
export const TAB_BAR_HEIGHT = 54;

const red = WidgetColors.brandRed;
const grey = WidgetColors.labelGrey;

/** The status tabs with their counts; the selected one is underlined. */
export function PurchaseOrderDashboardTabBar({
  tabs,
  selectedIndex,
  onSelect,
  top,
}: {
  readonly tabs: readonly PurchaseOrderTabItem[];
  /**
   * A position in tabs, not a status; an index outside the array leaves all tabs grey and without
   * an underline.
   */
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly top: Animated.Value;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <Animated.View
      style={[styles.layer, styles.tabBar, { transform: [{ translateY: top }] }]}
      testID="purchase_order_dashboard.tab_bar"
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tabs.map((tab, at) => {
          // The count is added only from 1 up: with 0 the tab shows the bare label, with 3 the
          // template receives n as '3'.
          const label = PurchaseOrderStatusExt.showTranslation(tab.status);
          const selected = at === selectedIndex;
          return (
            <Pressable
              key={tab.status}
              testID={`purchase_order_dashboard.tab.${tab.status}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onSelect(at)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text style={[RobotoFlexStyle.body14px, { color: selected ? red : grey }]}>
                {tab.count >= 1
                  ? formatText(texts.osTabWithCount, { s: label, n: String(tab.count) })
                  : label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  tabBar: {
    height: TAB_BAR_HEIGHT,
    backgroundColor: WidgetColors.white,
    borderBottomWidth: 1,
    borderBottomColor: WidgetColors.dividerGrey,
  },
  tab: { height: TAB_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  tabSelected: { borderBottomWidth: 1, borderBottomColor: red },
});
