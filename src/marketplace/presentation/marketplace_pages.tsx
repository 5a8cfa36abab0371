/*
 * Builds the three marketplace pages: game top-up, gift cards and search. The first two show brand
 * carousels through `BrandSections`, each carousel tied to a page-index provider of its own, so
 * their dots move independently. The gift card page also keeps a tab row and a horizontal pager in
 * step: a tap scrolls the pager, and a swipe that settles selects the tab. The search page is a
 * fixed layout whose chips and buttons do nothing.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import type { Provider } from '@/core/shared/registry/provider';
import type { ValueNotifier } from '@/core/shared/value_notifier';
import { WTextButton } from '@/core/presentation/widgets/w_text_button';

import {
  selectedBrandGameTopUpPageNotifier,
  selectedBrandGiftCardsPageNotifier,
  selectedTrendingGameTopUpPageNotifier,
  selectedTrendingGiftCardsPageNotifier,
} from '../providers';
import {
  IndexedCarousel,
  MarketplaceSearchField,
  WMarketplaceButton,
  WTitleSection,
} from './marketplace_controls';
import { usePagerSettle } from './use_pager_settle';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

// The marketplace pages show the same English texts in every app language.

function useController(): TextEditingController {
  // The initializer runs on the first render only, so later renders get the same controller and
  // the typed text is kept.
  const [controller] = useState(() => new TextEditingController());
  return controller;
}

/** The trending brands of a category, then all its brands, each a carousel of its own. */
function BrandSections({
  seoTerm,
  allBrandsTitle,
  trending,
  brands,
  testID,
}: {
  /**
   * Handed to both carousels, which load the same category separately.
   */
  readonly seoTerm: string;
  readonly allBrandsTitle: string;
  /**
   * Must differ from `brands`: with one provider for both, a swipe in either carousel would move
   * the dots of the two.
   */
  readonly trending: Provider<ValueNotifier<number>>;
  readonly brands: Provider<ValueNotifier<number>>;
  /**
   * A prefix for both carousels: 'top_up' gives `top_up.trending` and `top_up.brands`, and their
   * tiles, pagers and dots extend those.
   */
  readonly testID: string;
}): React.JSX.Element {
  return (
    <>
      <WTitleSection title="Trending" />
      <IndexedCarousel seoTerm={seoTerm} index={trending} testID={`${testID}.trending`} />
      <WTitleSection title={allBrandsTitle} />
      <IndexedCarousel seoTerm={seoTerm} index={brands} testID={`${testID}.brands`} />
    </>
  );
}

export function GameTopUpPage(): React.JSX.Element {
  const controller = useController();
  return (
    <ScreenTracker screenName="game-top-up">
      <View style={styles.page} testID="game_top_up_page">
        <BackAppBar />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={RobotoFlexStyle.H1}>Game Top Up</Text>
          <MarketplaceSearchField controller={controller} hint="Find Games" />
          <BrandSections
            seoTerm="top-up"
            allBrandsTitle="All brands from Game Top Up"
            trending={selectedTrendingGameTopUpPageNotifier}
            brands={selectedBrandGameTopUpPageNotifier}
            testID="top_up"
          />
        </ScrollView>
      </View>
    </ScreenTracker>
  );
}

/**
 * The position in this list is both the tab index and the page index of the pager. "All" must stay
 * first, because the page at index 0 is the one that gets the carousels. The names also go into
 * the test IDs.
 */
const TABS = ['All', 'Gaming', 'Mobile', 'VOD', 'Music'] as const;

export function GiftCardPage(): React.JSX.Element {
  const controller = useController();
  // Set from two sides: at once by a tap in `showTab`, and by the pager when a swipe comes to
  // rest.
  const [tab, setTab] = useState(0);
  // Zero until the pager has been laid out. Until then the pages fall back to a width of 360;
  // afterwards each page takes the measured width and height, so that one page fills the pager and
  // page offsets are whole multiples of the width.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const pager = useRef<ScrollView>(null);
  // The measured width turns an offset into a page: at width 360, an offset of 720 settles as tab
  // 2. While the width is 0 nothing is reported.
  const { scrollProps, headFor } = usePagerSettle(size.width, setTab);
  const showTab = (index: number) => {
    // A tap on the selected tab starts no scroll, so no wait for a page may be set either.
    if (index === tab) return;
    // Must come before the scroll. Going from "All" to "Music" at width 360 passes 360, 720 and
    // 1080, and a scroll event exactly on one of these would otherwise select a tab in between.
    headFor(index);
    // Marks the tab without waiting for the scroll to end. When the pager arrives it reports the
    // same index, which changes nothing.
    setTab(index);
    // Tab 4 at width 360 scrolls to 1440. Before the layout the target is 0, whatever the tab.
    pager.current?.scrollTo({ x: index * size.width, animated: true });
  };
  return (
    <ScreenTracker screenName="gift-card">
      <View style={styles.page} testID="gift_card_page">
        <BackAppBar />
        <View style={styles.content}>
          <Text style={RobotoFlexStyle.H1}>Gift Cards</Text>
          <MarketplaceSearchField controller={controller} hint="Find Games" />
          <View style={styles.tabs}>
            {TABS.map((name, index) => (
              <Pressable
                key={name}
                style={[styles.tab, index === tab && styles.tabSelected]}
                onPress={() => showTab(index)}
                testID={`gift_card.tab.${name}${index === tab ? '.selected' : ''}`}
              >
                <Text style={RobotoFlexStyle.displayText16px}>{name}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        {/* Every tab stays built, so coming back to "All" finds its carousels as they were. */}
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={styles.page}
          onLayout={({ nativeEvent }) =>
            setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
          }
          testID="gift_card.pager"
          {...scrollProps}
        >
          {TABS.map((name, index) => (
            <View
              key={name}
              style={size.width > 0 ? { width: size.width, height: size.height } : styles.tabPage}
              testID={`gift_card.page.${name}`}
            >
              {index === 0 ? (
                <ScrollView contentContainerStyle={styles.content} testID="gift_card.all">
                  <BrandSections
                    seoTerm="gift-cards"
                    allBrandsTitle="All brands from gift cards"
                    trending={selectedTrendingGiftCardsPageNotifier}
                    brands={selectedBrandGiftCardsPageNotifier}
                    testID="gift_cards"
                  />
                </ScrollView>
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    </ScreenTracker>
  );
}

/**
 * Fixed sample entries, "game 0" to "game 4", whose presses do nothing. The search page shows this
 * row twice, so a change here appears under both headings.
 */
function Chips(): React.JSX.Element {
  return (
    <View style={styles.chips}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Pressable key={i} style={styles.chip} onPress={() => undefined}>
          <Text>{`game ${i}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function MarketplaceSearchPage(): React.JSX.Element {
  // Nothing on this page reads the text back: the lists below stay the same whatever is typed.
  const controller = useController();
  return (
    <ScreenTracker screenName="marketplace-search">
      <View style={styles.page} testID="marketplace_search_page">
        <BackAppBar />
        <ScrollView contentContainerStyle={styles.content}>
          <MarketplaceSearchField controller={controller} hint="Search Games in Zuvio" autofocus />
          <Text style={[RobotoFlexStyle.H3, styles.heading]}>Popular Search</Text>
          <Chips />
          <View style={styles.row}>
            <Text style={RobotoFlexStyle.H3}>Recent Search</Text>
            <WTextButton label="Clear All" onTap={() => undefined} testID="marketplace.clear_all" />
          </View>
          <Chips />
          <Text style={[RobotoFlexStyle.H3, styles.heading]}>Recent Browse</Text>
          <Text style={RobotoFlexStyle.displayText16px}>Roblox</Text>
          <WMarketplaceButton onTap={() => undefined} testID="marketplace.browse.0" />
          <Text style={RobotoFlexStyle.displayText16px}>Discord Nitro Membership</Text>
          <WMarketplaceButton onTap={() => undefined} testID="marketplace.browse.1" />
        </ScrollView>
      </View>
    </ScreenTracker>
  );
}

/**
 * `page` serves both as the frame of a whole page and as the style of the gift card pager, so a
 * change to it affects both. `tabPage` is used only until the pager's width is known.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: WidgetColors.noticeBlue },
  tabPage: { width: 360 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: WidgetColors.dotGrey,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  heading: { marginTop: 16 },
});
