/*
 * Draws a listing tab as one of two scroll views, chosen by whether there are rows: a ScrollView
 * with a placeholder or empty view, or a virtualised FlatList. Both share the filter header, the
 * pull-to-refresh control and the optional scroll binding taken from context. The refresh
 * controller holds the refreshing, loading and end-of-data flags; the view marks a refresh or load
 * as begun there, then calls the parent's callback to fetch. New rows and status come back as
 * props, while flag changes arrive through the subscription.
 */
import React, { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { CommonStatus } from '@/core/shared/enums/common_status';

import { EmptyOrder } from './empty_order';
import { ListingScrollContext } from './listing_scroll_binding';
import { orderGrey } from './order_colors';
import type { RefreshController } from './refresh_controller';
import { ShimmeringOrder } from './shimmering_order';

export interface OrderListingViewProps<R> {
  readonly status: CommonStatus;
  readonly rows: readonly R[];
  readonly rowKey: (row: R, index: number) => string;
  readonly renderRow: (row: R) => React.ReactElement;
  readonly refreshController: RefreshController;
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
  readonly header: React.ReactElement;
  readonly testID: string;
}

/**
 * A listing tab's body: the filter header, then the placeholder while the first rows load, the
 * empty view, or the rows (virtualised). Pull-down always refreshes; load-more needs a row.
 */
export function OrderListingView<R>({
  status,
  rows,
  rowKey,
  renderRow,
  refreshController,
  onRefresh,
  onLoadMore,
  header,
  testID,
}: OrderListingViewProps<R>): React.JSX.Element {
  const texts = useAppLocalizations();
  // The controller lives outside React state, so this subscription is what redraws the spinner and
  // the end-of-list footer when its flags change.
  const indicator = useSyncExternalStore(
    refreshController.subscribe,
    () => refreshController.value,
    () => refreshController.value,
  );
  // Without a provider the binding is null: the list then gets no top padding, no spinner offset
  // and no scroll handlers.
  const binding = useContext(ListingScrollContext);
  // Under a header laid over the list: room above the first row, and the offset reported.
  const scrolling = binding
    ? {
        contentContainerStyle: { paddingTop: binding.topInset },
        scrollEventThrottle: 16,
        onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          binding.onScroll(event.nativeEvent.contentOffset.y),
        onScrollEndDrag: binding.onScrollEnd,
        onMomentumScrollEnd: binding.onScrollEnd,
      }
    : {};
  const refreshControl = (
    <RefreshControl
      progressViewOffset={binding?.topInset}
      refreshing={indicator.refreshing}
      title={texts.refreshPullDown}
      colors={[WidgetColors.brandRed]}
      tintColor={WidgetColors.brandRed}
      onRefresh={() => {
        // The refresh is marked as begun before the callback runs, so load-more is already blocked
        // while the parent starts its fetch.
        refreshController.beginRefresh();
        onRefresh();
      }}
    />
  );
  const top = <View style={styles.filter}>{header}</View>;
  const empty = rows.length === 0;
  // An empty list and a list of rows are two scroll views: the one that takes over starts at its
  // top without reporting a scroll, so the header is told.
  const bindingRef = useRef(binding);
  // Reassigned on each render because the effect below depends on `empty` alone and would
  // otherwise call the binding of an older render.
  bindingRef.current = binding;
  // Runs on mount and whenever `empty` flips, for example from 0 rows to 8; going from 8 rows to
  // 16 keeps the same FlatList and its offset.
  useEffect(() => {
    bindingRef.current?.onScroll(0);
  }, [empty]);

  if (empty) {
    // The content style is given again after the spread, since the spread's own value would
    // replace `grow` and lose the full-height empty view.
    return (
      <ScrollView
        testID={testID}
        {...scrolling}
        contentContainerStyle={[styles.grow, scrolling.contentContainerStyle]}
        refreshControl={refreshControl}
      >
        {top}
        {status === CommonStatus.loading ? <ShimmeringOrder /> : <EmptyOrder />}
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID={testID}
      {...scrolling}
      data={rows}
      keyExtractor={rowKey}
      renderItem={({ item }) => renderRow(item)}
      ListHeaderComponent={top}
      refreshControl={refreshControl}
      initialNumToRender={8}
      windowSize={7}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        // Read at the moment of the event, not from the rendered `indicator`, so a second
        // end-reached event before the next redraw sees the load already begun and stops.
        const now = refreshController.value;
        if (now.noMoreData || now.loadingMore || now.refreshing) return;
        refreshController.beginLoad();
        onLoadMore();
      }}
      ListFooterComponent={
        indicator.noMoreData ? (
          <Text style={styles.footer} testID={`${testID}.no_more_data`}>
            {texts.refreshNoMoreData}
          </Text>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  filter: { paddingHorizontal: 24, paddingVertical: 12 },
  footer: {
    ...RobotoFlexStyle.caption12pxRegular,
    color: orderGrey,
    textAlign: 'center',
    paddingVertical: 16,
  },
});
