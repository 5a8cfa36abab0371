/*
 * Shows up to eight brands of one category in a paged carousel with a dot per page. The brands are
 * fetched once through the marketplace notifier, with shimmer cells until the list arrives. The
 * current page belongs to the parent: a settled swipe goes out through `onPageChanged`, and the
 * dots change when the parent passes the new `currentPage` back. The dots ease between two widths
 * and colors by means of one animated value each.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { urlLauncherProvider } from '@/core/infrastructure/links/url_launcher';
import { ShimmerLoading } from '@/core/presentation/feedback/shimmer_loading';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { NetworkImage } from '@/core/presentation/widgets/network_image';
import { compactCount } from '@/core/shared/helpers/compact_count';
import { useProvider } from '@/core/shared/registry/registry_react';
import { Assets } from '@/gen/assets.gen';

import type { BrandEntity } from '../domain/brand_entity';
import { marketplacePageNotifierProvider } from '../providers';
import { usePagerSettle } from './use_pager_settle';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/**
 * Two pages of four cells hold eight brands; a ninth brand in the answer is not shown, and a
 * shorter answer leaves cells empty.
 */
const PAGES = 2;
const PER_PAGE = 4;
/**
 * Two rows of 190 take 380, which leaves 40 for the row of dots; those need 24, their 8 plus a
 * padding of 8 above and below. Change the cell height and this value together.
 */
const HEIGHT = 420;
/** How long a dot takes to grow or shrink when the page changes. */
export const DOT_ANIMATION_MS = 150;
const DOT = 8;
const DOT_SELECTED = 16;

/**
 * One brand: image, offer count as a badge, and name on a single line. A missing name shows as
 * empty text, and a missing image URL is passed on as ''.
 */
function Tile({ brand, testID }: { brand: BrandEntity; testID: string }): React.JSX.Element {
  const launcher = useProvider(urlLauncherProvider);
  // Handed to the image as its fallback, apart from the shimmer it shows while loading.
  const placeholder = Assets.image.placeholder.image({ fit: 'cover', style: styles.fill });
  return (
    <Pressable
      testID={testID}
      style={styles.tile}
      onPress={() => void launcher.launch(brand.brandUrl)}
    >
      <View>
        <NetworkImage
          uri={brand.imageUrl ?? ''}
          style={styles.image}
          loading={<ShimmerLoading height={120} width={160} />}
          fallback={placeholder}
          testID={`${testID}.image`}
        />
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID={`${testID}.count`}>
            {compactCount(brand.offerCount)}
          </Text>
        </View>
      </View>
      <Text style={RobotoFlexStyle.displayText16px} numberOfLines={1} testID={`${testID}.name`}>
        {brand.name ?? ''}
      </Text>
    </Pressable>
  );
}

export interface WListOf4ItemDisplayProps {
  readonly seoTerm: string;
  /**
   * Marks the dot only. The pager is not scrolled to it, so a parent that changes this value by
   * itself moves the dots and not the tiles.
   */
  readonly currentPage: number;
  /**
   * Called with the zero-based page once a swipe has settled, and not when that page is already
   * `currentPage`.
   */
  readonly onPageChanged: (page: number) => void;
  readonly testID?: string;
}

/**
 * The popular brands of a category as two swipeable pages of four tiles; a tap opens the brand's
 * page on the website outside the app. It loads once, when first built.
 */
export function WListOf4ItemDisplay({
  seoTerm,
  currentPage,
  onPageChanged,
  testID = 'brand_carousel',
}: WListOf4ItemDisplayProps): React.JSX.Element {
  const notifier = useProvider(marketplacePageNotifierProvider);
  const [brands, setBrands] = useState<readonly BrandEntity[]>([]);
  // Tells an empty answer from one still on its way: while true the cells shimmer, afterwards a
  // cell without a brand stays blank.
  const [loading, setLoading] = useState(true);
  // Measured by the pager's layout. At 0 the pages use the 360 of their style, and settled pages
  // are not reported.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // Guards against an answer that comes after the carousel is gone: the cleanup clears the flag,
    // and the late list is dropped instead of being stored.
    let live = true;
    void notifier.getBrandEntityList(seoTerm).then((list) => {
      if (!live) return;
      setBrands(list);
      setLoading(false);
    });
    return () => {
      live = false;
    };
    // Loads once; a later SEO term changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { scrollProps } = usePagerSettle(width, (page) => {
    // The pager may report the same page several times, from scroll events and again when the
    // momentum ends; this lets through only a real change.
    if (page !== currentPage) onPageChanged(page);
  });
  return (
    <View testID={testID} style={styles.box}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        testID={`${testID}.pager`}
        {...scrollProps}
      >
        {Array.from({ length: PAGES }, (_, page) => (
          <View
            key={page}
            style={[styles.page, width > 0 ? { width } : null]}
            testID={`${testID}.page.${page}`}
          >
            {Array.from({ length: PER_PAGE }, (_, cell) => {
              // Page 1, cell 2 is brand 6 (1 * 4 + 2). Past the end of the list this is undefined,
              // and the cell is left empty but keeps its place in the grid.
              const brand = brands[page * PER_PAGE + cell];
              return (
                <View key={cell} style={styles.cell}>
                  {loading ? (
                    <ShimmerLoading height={300} width={160} />
                  ) : brand ? (
                    <Tile brand={brand} testID={`${testID}.tile.${page * PER_PAGE + cell}`} />
                  ) : null}
                </View>
              );
            })}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {Array.from({ length: PAGES }, (_, page) => (
          <Dot
            key={page}
            selected={page === currentPage}
            testID={`${testID}.dot.${page}${page === currentPage ? '.selected' : ''}`}
          />
        ))}
      </View>
    </View>
  );
}

/** A page dot: the one of the current page is long and blue, each change eased over 150 ms. */
function Dot({ selected, testID }: { selected: boolean; testID: string }): React.JSX.Element {
  // Created once, at the end that fits the first `selected`, so a dot does not animate when it
  // first appears. It must outlive later renders, since the animation runs on this object.
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Width and background color cannot be animated by React Native's native driver, so this one
    // runs in JavaScript.
    const animation = Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: DOT_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next change and on unmount. After a quick swipe back, the new animation goes
    // on from the width reached so far instead of jumping.
    return () => animation.stop();
  }, [selected, shown]);
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.dot,
        {
          width: shown.interpolate({ inputRange: [0, 1], outputRange: [DOT, DOT_SELECTED] }),
          backgroundColor: shown.interpolate({
            inputRange: [0, 1],
            outputRange: [WidgetColors.dotGrey, WidgetColors.noticeBlue],
          }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT },
  page: { flexDirection: 'row', flexWrap: 'wrap', width: 360 },
  cell: { width: '50%', height: 190, padding: 6 },
  tile: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  image: { height: 140, borderRadius: 12 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    backgroundColor: WidgetColors.green,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: WidgetColors.white, fontSize: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { height: DOT, borderRadius: DOT / 2, marginHorizontal: 4 },
});
