/*
 * Frames both ratings of an order item in one page with a title and two tabs along the top. On
 * opening it asks the item's notifier for fresh ratings, but passes the tabs nothing but the id,
 * since they read the ratings from that notifier themselves. The tab contents come in as component
 * props, and the navigator's own bar is replaced by a plain one that gets its labels from the
 * page.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RatingTab } from '@/core/presentation/router/nested_tabs';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useProvider } from '@/core/shared/registry/registry_react';

import { itemRatingNotifierProvider } from '../../providers';

export interface RatingTabProps {
  readonly orderItemId: string;
}

export interface ViewRatingPageProps {
  readonly orderItemId: string;
  /**
   * Passed in instead of imported, because the module with the tabs takes its prop type from here.
   */
  readonly storeTab: React.ComponentType<RatingTabProps>;
  readonly buyerTab: React.ComponentType<RatingTabProps>;
}

/** Both ratings of an order item: the one given to the store and the one the store gave. */
export function ViewRatingPage({
  orderItemId,
  storeTab: StoreTab,
  buyerTab: BuyerTab,
}: ViewRatingPageProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const ratings = useProvider(itemRatingNotifierProvider(orderItemId));

  // The resolved promise puts the fetch in a microtask, so the notifier does not change state
  // while the effect itself is running. A new id or notifier starts another fetch.
  useEffect(() => {
    // Ratings the item page holds already are reloaded under the overlay; a first load is not.
    void Promise.resolve().then(() => ratings.fetchOrderItemRating(orderItemId, { overlay: true }));
  }, [ratings, orderItemId]);

  // The keys must equal the screen names below, since the bar looks labels up by `route.name`; a
  // key that differs leaves its tab without text.
  const labels: Record<string, string> = {
    StoreRatingTabRoute: texts.rtStoreRating,
    BuyerRatingTabRoute: texts.rtBuyerRating,
  };

  // The screens use render functions as children so that the id can be passed along. An inline
  // function given as `component` would be a new type on each render and remount the tab, losing a
  // typed reply.
  return (
    <View style={styles.page} testID="view_rating">
      <BackAppBar />
      <Text style={[RobotoFlexStyle.H2, styles.title]}>{texts.rtViewRating}</Text>
      <View style={styles.flex}>
        <RatingTab.Navigator
          tabBar={(props: BottomTabBarProps) => <RatingTabBar {...props} labels={labels} />}
          screenOptions={{ headerShown: false, tabBarPosition: 'top' }}
        >
          <RatingTab.Screen name="StoreRatingTabRoute">
            {() => <StoreTab orderItemId={orderItemId} />}
          </RatingTab.Screen>
          <RatingTab.Screen name="BuyerRatingTabRoute">
            {() => <BuyerTab orderItemId={orderItemId} />}
          </RatingTab.Screen>
        </RatingTab.Navigator>
      </View>
    </View>
  );
}

function RatingTabBar({
  state,
  navigation,
  labels,
}: BottomTabBarProps & { labels: Record<string, string> }): React.JSX.Element {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const chosen = state.index === index;
        // Tabs that are not chosen keep a transparent underline of the same width, so labels do
        // not shift on a switch.
        const color = chosen ? WidgetColors.brandRed : WidgetColors.labelGrey;
        return (
          <Pressable
            key={route.key}
            testID={`view_rating.tab.${route.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            style={[styles.tab, { borderBottomColor: chosen ? color : 'transparent' }]}
            onPress={() => {
              if (!chosen) navigation.navigate(route.name);
            }}
          >
            <Text style={[RobotoFlexStyle.H3, { color }]}>{labels[route.name]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  flex: { flex: 1 },
  title: { paddingHorizontal: 24, paddingBottom: 8 },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WidgetColors.borderGrey,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2 },
});
