import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import { purchaseOrderTabStatuses } from '../../application/purchase_order_dashboard_notifier';
import { purchaseOrderNotifierProvider } from '../../providers';
import { ListingScrollContext } from '../listing_scroll_binding';
import type { PurchaseOrderStatus } from '@/core/shared/enums/order_status_enums';

import { PurchaseOrderDashboardTabBar } from './purchase_order_dashboard_tab_bar';
import { PurchaseOrderDashboardTitle } from './purchase_order_dashboard_title';
import { useDashboardHeaderMotion } from './use_dashboard_header_motion';
import { useDashboardTabPages } from './use_dashboard_tab_pages';

export const tabScreenNames: Readonly<Record<PurchaseOrderStatus, string | undefined>> = {
  toPay: 'purchase-order-to-pay',
  verifyPayment: 'purchase-order-verify-payment',
  preparing: 'purchase-order-preparing',
  delivering: 'purchase-order-delivering',
  completed: 'purchase-order-completed',
  cancelled: 'purchase-order-cancelled',
  resolution: 'purchase-order-resolution',
  unknown: undefined,
};

/**
 * The purchase-order dashboard: seven status tabs with their counts, each holding its listing. The
 * app bar, title and banner lie over the listings and scroll away with the one on screen; the tab
 * bar then stays pinned at the top, and the app bar comes back as soon as the list scrolls up.
 */
export function PurchaseOrderDashboardPage(): React.JSX.Element {
  const counts = useProvider(purchaseOrderNotifierProvider);
  const tabs = useNotifierState(purchaseOrderNotifierProvider);
  const analytics = useProvider(firebaseAnalyticsRepositoryProvider);
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const pager = useRef<ScrollView>(null);
  const [pageHeight, setPageHeight] = useState(0);
  const { layers, measure, bindings, followTab } = useDashboardHeaderMotion(indexRef);

  useEffect(() => {
    queueMicrotask(() => void counts.getStatusCount());
  }, [counts]);

  const track = (at: number) => {
    const status = purchaseOrderTabStatuses[at];
    const name = status === undefined ? undefined : tabScreenNames[status];
    if (name !== undefined) void analytics.logScreenView(name);
  };

  const settle = (at: number) => {
    if (at === indexRef.current) return;
    indexRef.current = at;
    setIndex(at);
    track(at);
    followTab(purchaseOrderTabStatuses[at]);
  };

  // The pager's offset as last reported, and the page a tab tap scrolls to while it gets there.
  const offset = useRef(0);
  const target = useRef<number | undefined>(undefined);

  const goTo = (at: number) => {
    target.current = Math.abs(offset.current - at * width) < 1 ? undefined : at;
    pager.current?.scrollTo({ x: at * width, animated: true });
    settle(at);
  };

  const pages = useDashboardTabPages(() => {
    const at = tabs.findIndex((t) => t.status === 'cancelled');
    if (at >= 0) goTo(at);
  });

  // A page is settled once the pager rests on it. Both platforms report scrolling (the web has no
  // momentum end), so the offset decides: on a page's edge, not between two. The pages a tapped
  // tab's scroll passes on its way are not settled.
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    const page = Math.max(width, 1);
    const at = Math.round(x / page);
    if (Math.abs(x - at * page) >= 1) return;
    if (target.current !== undefined) {
      if (at === target.current) target.current = undefined;
      return;
    }
    settle(at);
  };

  return (
    <ScreenTracker
      screenName={ScreenNames.PurchaseOrderDashboardPage}
      onVisible={() => track(indexRef.current)}
    >
      <View
        style={styles.page}
        testID="purchase_order_dashboard"
        onLayout={({ nativeEvent }) => setPageHeight(Math.round(nativeEvent.layout.height))}
      >
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onPagerScroll}
          scrollEventThrottle={16}
          style={styles.pager}
          testID="purchase_order_dashboard.pager"
        >
          {pages.map((page, at) => (
            // A bounded height, so that each listing virtualises its rows.
            <View key={at} style={{ width, height: pageHeight > 0 ? pageHeight : undefined }}>
              <ListingScrollContext.Provider value={bindings.get(purchaseOrderTabStatuses[at]!)!}>
                {page}
              </ListingScrollContext.Provider>
            </View>
          ))}
        </ScrollView>
        <PurchaseOrderDashboardTitle top={layers.title} onLayout={measure('titleAndBanner')} />
        <PurchaseOrderDashboardTabBar
          tabs={tabs}
          selectedIndex={index}
          onSelect={goTo}
          top={layers.tabBar}
        />
        <Animated.View
          style={[styles.layer, styles.appBar, { transform: [{ translateY: layers.appBar }] }]}
          onLayout={measure('appBar')}
          testID="purchase_order_dashboard.app_bar"
        >
          <BackAppBar />
        </Animated.View>
      </View>
    </ScreenTracker>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  appBar: { backgroundColor: WidgetColors.white },
  pager: { flex: 1 },
});
