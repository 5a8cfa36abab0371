import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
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
import {
  ListingScrollContext,
  type ListingScrollBinding,
} from '../../core/presentation/listing_scroll_binding';
import { RefreshController } from '../../core/presentation/refresh_controller';
import { PurchaseOrderStatusExt } from '@/core/presentation/orders/order_labels';
import type { PurchaseOrderStatus } from '@/core/shared/enums/order_status_enums';

import { OtherStatusListingPage, ResolutionPage, ToPayPage } from './listing_pages';
import {
  HEADER_AT_REST,
  headerLayout,
  scrollHeader,
  snapHeader,
  switchHeader,
  type HeaderScroll,
  type HeaderSizes,
} from './purchase_order_dashboard_header';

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

const red = WidgetColors.brandRed;
const grey = WidgetColors.labelGrey;
const orange = WidgetColors.amber;

const TAB_BAR_HEIGHT = 54;
const SNAP_MS = 150;

/**
 * The purchase-order dashboard: seven status tabs with their counts, each holding its listing. The
 * app bar, title and banner lie over the listings and scroll away with the one on screen; the tab
 * bar then stays pinned at the top, and the app bar comes back as soon as the list scrolls up.
 */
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
  const [pageHeight, setPageHeight] = useState(0);
  const [sizes, setSizes] = useState<HeaderSizes>({ appBar: 56, titleAndBanner: 0 });
  const sizesRef = useRef(sizes);
  sizesRef.current = sizes;
  const header = useRef<HeaderScroll>(HEADER_AT_REST);
  const offsets = useRef(new Map<PurchaseOrderStatus, number>());
  const [layers] = useState(() => {
    const at = headerLayout(HEADER_AT_REST, sizes);
    return {
      appBar: new Animated.Value(at.appBarTop),
      title: new Animated.Value(at.titleTop),
      tabBar: new Animated.Value(at.tabBarTop),
    };
  });

  const moveHeader = (next: HeaderScroll, animated: boolean) => {
    header.current = next;
    const at = headerLayout(next, sizesRef.current);
    const targets: [Animated.Value, number][] = [
      [layers.appBar, at.appBarTop],
      [layers.title, at.titleTop],
      [layers.tabBar, at.tabBarTop],
    ];
    for (const [value, to] of targets) {
      if (animated) {
        Animated.timing(value, { toValue: to, duration: SNAP_MS, useNativeDriver: false }).start();
      } else {
        value.setValue(to);
      }
    }
  };
  const moveHeaderRef = useRef(moveHeader);
  moveHeaderRef.current = moveHeader;

  // Measured sizes move the layers to where the current scroll puts them.
  useEffect(() => moveHeaderRef.current(header.current, false), [sizes]);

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
    const status = purchaseOrderTabStatuses[at];
    const offset = status === undefined ? 0 : (offsets.current.get(status) ?? 0);
    moveHeader(switchHeader(offset, sizesRef.current), true);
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

  const topInset = sizes.appBar + sizes.titleAndBanner + TAB_BAR_HEIGHT;
  const bindings = useMemo(
    () =>
      new Map<PurchaseOrderStatus, ListingScrollBinding>(
        purchaseOrderTabStatuses.map((status, at) => [
          status,
          {
            topInset,
            onScroll: (offset: number) => {
              offsets.current.set(status, offset);
              if (at !== indexRef.current) return;
              moveHeaderRef.current(scrollHeader(header.current, offset, sizesRef.current), false);
            },
            onScrollEnd: () => {
              if (at !== indexRef.current) return;
              const snapped = snapHeader(header.current, sizesRef.current);
              if (snapped !== header.current) moveHeaderRef.current(snapped, true);
            },
          },
        ]),
      ),
    [topInset],
  );

  const onPagerEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    settle(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)));
  };

  const measure =
    (part: keyof HeaderSizes) =>
    ({ nativeEvent }: LayoutChangeEvent) => {
      const height = Math.round(nativeEvent.layout.height);
      setSizes((now) => (now[part] === height ? now : { ...now, [part]: height }));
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
          onMomentumScrollEnd={onPagerEnd}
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
        <Animated.View
          style={[styles.layer, { transform: [{ translateY: layers.title }] }]}
          onLayout={measure('titleAndBanner')}
          testID="purchase_order_dashboard.title"
        >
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
        </Animated.View>
        <Animated.View
          style={[styles.layer, styles.tabBar, { transform: [{ translateY: layers.tabBar }] }]}
          testID="purchase_order_dashboard.tab_bar"
        >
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
        </Animated.View>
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
  title: { paddingHorizontal: 24, paddingBottom: 12, backgroundColor: WidgetColors.white },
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
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  appBar: { backgroundColor: WidgetColors.white },
  tabBar: {
    height: TAB_BAR_HEIGHT,
    backgroundColor: WidgetColors.white,
    borderBottomWidth: 1,
    borderBottomColor: WidgetColors.dividerGrey,
  },
  tab: { height: TAB_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  tabSelected: { borderBottomWidth: 1, borderBottomColor: red },
  pager: { flex: 1 },
});
