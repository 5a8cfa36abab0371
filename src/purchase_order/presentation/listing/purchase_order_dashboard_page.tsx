import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { Assets } from '@/gen/assets.gen';
import { formatText } from '@/gen_l10n/app_localizations';

import { purchaseOrderTabStatuses } from '../../application/purchase_order_dashboard_notifier';
import { purchaseOrderNotifierProvider } from '../../core/application/order_screen_providers';
import { RefreshController } from '../../core/presentation/refresh_controller';
import { PurchaseOrderStatusExt } from '../../core/shared/order_labels';
import type { PurchaseOrderStatus } from '../../core/shared/order_status_enums';

import { OtherStatusListingPage, ResolutionPage, ToPayPage } from './listing_pages';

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

const red = '#FF4130';
const grey = '#828492';
const orange = '#FF8F00';

/** The purchase-order dashboard: seven status tabs with their counts, each holding its listing. */
export function PurchaseOrderDashboardPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  const counts = useProvider(purchaseOrderNotifierProvider);
  const tabs = useNotifierState(purchaseOrderNotifierProvider);
  const analytics = useProvider(firebaseAnalyticsRepositoryProvider);
  const navigator = useProvider(webViewNavigatorProvider);
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const pager = useRef<ScrollView>(null);
  const tabBar = useRef<ScrollView>(null);

  const controllers = useMemo(
    () => new Map(purchaseOrderTabStatuses.map((s) => [s, new RefreshController()])),
    [],
  );
  useEffect(() => () => controllers.forEach((c) => c.dispose()), [controllers]);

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
  };

  const goTo = (at: number) => {
    pager.current?.scrollTo({ x: at * width, animated: true });
    settle(at);
  };

  const goToCancelled = () => {
    const at = tabs.findIndex((t) => t.status === 'cancelled');
    if (at >= 0) goTo(at);
  };
  const goToCancelledRef = useRef(goToCancelled);
  goToCancelledRef.current = goToCancelled;

  // Each tab page is built once and kept, so switching tabs keeps its list and scroll position.
  const pages = useMemo(
    () =>
      purchaseOrderTabStatuses.map((status) => {
        const controller = controllers.get(status)!;
        switch (status) {
          case 'toPay':
            return (
              <ToPayPage
                refreshController={controller}
                onOrderCancelled={() => goToCancelledRef.current()}
              />
            );
          case 'resolution':
            return <ResolutionPage refreshController={controller} />;
          default:
            return <OtherStatusListingPage status={status} refreshController={controller} />;
        }
      }),
    [controllers],
  );

  const onPagerEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    settle(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)));
  };

  return (
    <ScreenTracker
      screenName={ScreenNames.PurchaseOrderDashboardPage}
      onVisible={() => track(indexRef.current)}
    >
      <View style={styles.page} testID="purchase_order_dashboard">
        <BackAppBar />
        <Text style={[RobotoFlexStyle.H1, styles.title]}>{texts.osPurchaseOrders}</Text>
        <View style={styles.banner}>
          {Assets.icons.warningWhite.svg({ width: 20, height: 20 })}
          <Text style={styles.bannerText}>
            {texts.osLegacyBanner}
            <Text
              testID="purchase_order_dashboard.legacy_link"
              style={styles.link}
              onPress={() => void navigator.secureNavigate(navigator.legacyPurchaseOrderUrl)}
            >
              {texts.osTapHere}
            </Text>
          </Text>
        </View>
        <View style={styles.tabBar}>
          <ScrollView ref={tabBar} horizontal showsHorizontalScrollIndicator={false}>
            {tabs.map((tab, at) => {
              const label = PurchaseOrderStatusExt.showTranslation(tab.status);
              const selected = at === index;
              return (
                <Pressable
                  key={tab.status}
                  testID={`purchase_order_dashboard.tab.${tab.status}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  onPress={() => goTo(at)}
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
        </View>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onPagerEnd}
          style={styles.pager}
          testID="purchase_order_dashboard.pager"
        >
          {pages.map((page, at) => (
            <View key={at} style={{ width }}>
              {page}
            </View>
          ))}
        </ScrollView>
      </View>
    </ScreenTracker>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  title: { paddingHorizontal: 24, paddingBottom: 12 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: orange,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  bannerText: { ...RobotoFlexStyle.body14px, color: WidgetColors.white, flex: 1 },
  link: { textDecorationLine: 'underline', color: WidgetColors.white },
  tabBar: {
    height: 54,
    backgroundColor: WidgetColors.white,
    borderBottomWidth: 1,
    borderBottomColor: '#DADADE',
  },
  tab: { height: 54, justifyContent: 'center', paddingHorizontal: 16 },
  tabSelected: { borderBottomWidth: 1, borderBottomColor: red },
  pager: { flex: 1 },
});
