/*
 * Shows status cards in a horizontal pager whose height follows the scroll position. Swipes and
 * arrow animations both end in `follow`, which updates the position, the counter, the range of
 * built pages and the height together. Pages report their heights through layout, and
 * `heightBetween` blends them. A built page starts its own countdown on mounting and stops it on
 * unmounting; a countdown that ends calls the host and closes the sheet.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { formatText, type AppLocalizations } from '@/gen_l10n/app_localizations';

import type { OrderItemStatusEntity } from '../domain/order_item_status_entity';
import type { OrderItemStatusSeverity } from '@/core/shared/enums/order_status_enums';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

import { useCountdownTimer } from './use_countdown_timer';

export const severityColors: Readonly<Record<OrderItemStatusSeverity, string>> = {
  success: WidgetColors.green,
  info: WidgetColors.infoBlue,
  warning: WidgetColors.amber,
  error: WidgetColors.errorRed,
};

/**
 * The sentences that have a slot for the remaining time. A new countdown sentence must be listed
 * here, or `textRemap` will blank it.
 */
const COUNTDOWN_KEYS = [
  'poCountdownAutoCancel',
  'poCountdownAutoResolve',
  'poCountdownEscalate',
] as const;

/** The card's sentence with the remaining time in its slot; empty for any other sentence. */
export function textRemap(description: string, time: string, texts: AppLocalizations): string {
  // The description arrives already formatted with an empty slot, so the template is found by
  // formatting each one the same way and comparing. This works when `texts` is in the language the
  // description was made in.
  for (const key of COUNTDOWN_KEYS) {
    if (description === formatText(texts[key], { t: '' }))
      return formatText(texts[key], { t: time });
  }
  return '';
}

export interface PagerContentProps {
  readonly cards: readonly OrderItemStatusEntity[];
  readonly onCard: (card: OrderItemStatusEntity) => void;
  readonly onCountdownEnd: () => void;
}

const PAGE_MS = 300;

/** The height between two measured pages, for a position part way from one to the next. */
export function heightBetween(heights: readonly (number | undefined)[], position: number): number {
  // Clamping keeps both indexes within the list. Past the last page `from` and `to` are equal, so
  // the difference below is 0 and the last height results.
  const from = Math.max(0, Math.min(Math.floor(position), heights.length - 1));
  const to = Math.min(from + 1, heights.length - 1);
  // A page without a height borrows its neighbour's, which keeps the sheet from collapsing towards
  // 0; with neither known, the result is 0.
  const a = heights[from] ?? heights[to] ?? 0;
  const b = heights[to] ?? a;
  // With heights 120 and 200, position 0.25 gives 120 + 80 * 0.25 = 140.
  return a + (b - a) * (position - from);
}

/**
 * The status sheet: one page per card, swiped or moved by the arrows, with a counter when there
 * are several. The sheet's height follows the page on screen, in between while it moves. Only the
 * pages on screen are built, so only their countdowns run.
 */
export function PagerContent({
  cards,
  onCard,
  onCountdownEnd,
}: PagerContentProps): React.JSX.Element {
  const { width: windowWidth } = useWindowDimensions();
  // Starts at the window width and is replaced by the sheet's own width after layout. It is both
  // the width of a page and the unit that converts scroll offsets to page positions.
  const [width, setWidth] = useState(windowWidth);
  const [page, setPage] = useState(0);
  // First and last page to build, both inclusive.
  const [shown, setShown] = useState<readonly [number, number]>([0, 0]);
  const [heights, setHeights] = useState<readonly (number | undefined)[]>(() =>
    cards.map(() => undefined),
  );
  // The position in pages, fractions included. A ref lets animation and press handlers read the
  // newest value without waiting for a render.
  const position = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const [height] = useState(() => new Animated.Value(0));
  const moving = useRef<Animated.Value | null>(null);
  const several = cards.length >= 2;
  // Until the current page has a height the container gets no fixed one, so the content can lay
  // out at its natural size and be measured.
  const measured = heights[page] !== undefined;

  const follow = (at: number) => {
    position.current = at;
    setPage(Math.round(at));
    // At 1.5 pages 1 and 2 are built; at exactly 2 the range is [2, 2], so page 1 unmounts and its
    // countdown stops.
    setShown([Math.floor(at), Math.ceil(at)]);
    height.setValue(heightBetween(heights, at));
  };
  // The animation listener outlives the render that created it. Through this ref it calls the
  // latest `follow`, which knows heights measured since the animation began.
  const followRef = useRef(follow);
  followRef.current = follow;

  // A new measurement changes the height even when nothing scrolls, so it is applied again at the
  // current position.
  useEffect(() => {
    height.setValue(heightBetween(heights, position.current));
  }, [heights, height]);
  useEffect(() => () => moving.current?.stopAnimation(), []);

  const moveTo = (target: number) => {
    // A second press during a move takes over from the current position, so two animations never
    // drive the scroller at once.
    moving.current?.stopAnimation();
    const from = position.current;
    setPage(target);
    // Builds every page between start and target before the movement begins, so that the incoming
    // page can be laid out.
    setShown([Math.min(Math.floor(from), target), Math.max(Math.ceil(from), target)]);
    const value = new Animated.Value(from);
    moving.current = value;
    value.addListener(({ value: at }) => {
      scroller.current?.scrollTo({ x: at * width, animated: false });
      followRef.current(at);
    });
    // The completion callback also runs when the animation is stopped early, so the listener is
    // removed in both cases.
    Animated.timing(value, {
      toValue: target,
      duration: PAGE_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start(() => value.removeAllListeners());
  };
  // Part way from page 1 to page 2 this gives 1, so forward still leads to 2 and back to 0.
  const onScreen = () => Math.floor(position.current);

  return (
    <Animated.View
      testID="status_sheet"
      onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width) || windowWidth)}
      style={measured ? { height, overflow: 'hidden' } : undefined}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={several}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => follow(e.nativeEvent.contentOffset.x / Math.max(width, 1))}
        contentContainerStyle={styles.pages}
        testID="status_sheet.pages"
      >
        {cards.map((card, at) => (
          <View
            key={at}
            style={{ width }}
            onLayout={(e) => {
              const h = Math.round(e.nativeEvent.layout.height);
              // Returning the same array for an unchanged height lets React skip the update; a new
              // array each time would rerun the height effect for nothing.
              setHeights((now) => (now[at] === h ? now : now.map((v, i) => (i === at ? h : v))));
            }}
          >
            {at >= shown[0] && at <= shown[1] ? (
              <BottomSheetContent
                card={card}
                several={several}
                onCountdownEnd={onCountdownEnd}
                onButton={() => onCard(card)}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
      {several && (
        <View style={styles.arrows}>
          <Pressable
            testID="status_sheet.back"
            onPress={() => {
              if (onScreen() > 0) moveTo(onScreen() - 1);
            }}
          >
            <Text style={styles.arrow}>‹</Text>
          </Pressable>
          <Text style={styles.counter} testID="status_sheet.counter">
            {`${page + 1}/${cards.length}`}
          </Text>
          <Pressable
            testID="status_sheet.forward"
            onPress={() => {
              if (onScreen() < cards.length - 1) moveTo(onScreen() + 1);
            }}
          >
            <Text style={styles.arrow}>›</Text>
          </Pressable>
        </View>
      )}
    </Animated.View>
  );
}

/**
 * One coloured card with its sentence and optional button. The remaining time lives here, so each
 * tick rerenders this card and not the pager.
 */
function BottomSheetContent({
  card,
  several,
  onCountdownEnd,
  onButton,
}: {
  readonly card: OrderItemStatusEntity;
  readonly several: boolean;
  readonly onCountdownEnd: () => void;
  readonly onButton: () => void;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const { timer: mixin, language } = useCountdownTimer();
  const [time, setTime] = useState('');
  const countdown = card.countdownTime;

  useEffect(() => {
    // A timer starts just for a moment still ahead. The time is set once beforehand, so the slot
    // is filled without waiting for the first tick.
    if (countdown !== undefined && countdown > 0 && mixin.calculateTimeRemaining(countdown) > 0) {
      setTime(mixin.formatRemainingTime(language, mixin.calculateTimeRemaining(countdown)));
      mixin.startTimerWithUnixTime(
        language,
        () => {
          // The host is told first and the sheet is closed afterwards.
          onCountdownEnd();
          appRouter.popForced();
        },
        setTime,
        countdown,
      );
    } else {
      setTime(mixin.formatRemainingTime(language, 0));
    }
    // Runs when the page leaves the built range or the sheet closes, so a card out of sight can't
    // end its countdown and close the sheet.
    return () => mixin.stopTimer();
    // The countdown runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a countdown the description is shown as given. With one it has to match a known
  // template, otherwise `textRemap` leaves the text empty.
  const description =
    countdown !== undefined && countdown >= 1
      ? textRemap(card.description, time, texts)
      : card.description;
  return (
    <View style={[styles.page, { backgroundColor: severityColors[card.severity] }]}>
      {several && <View style={styles.arrowSpace} />}
      <Text style={styles.title}>{card.title}</Text>
      <Text style={styles.description} testID="status_sheet.description">
        {description}
      </Text>
      {card.bottomSheetButtonTitle !== '' && (
        <WActionButton
          testID="status_sheet.button"
          label={card.bottomSheetButtonTitle}
          backgroundColor="transparent"
          borderColor={WidgetColors.borderGrey}
          minimumSize={{ width: '100%', height: 50 }}
          onTap={() => {
            // Stopping the timer first keeps the countdown from closing anything after the tap.
            // The sheet is closed before `onButton`, so a route opened by that callback is not the
            // one popped.
            mixin.stopTimer();
            appRouter.popForced();
            onButton();
          }}
        />
      )}
    </View>
  );
}

/**
 * `pages` aligns its children at the top, so each page keeps its own height for measuring instead
 * of stretching to the tallest. `arrowSpace` keeps the title below the arrows, which are
 * positioned over the card and take no room themselves.
 */
const styles = StyleSheet.create({
  page: { padding: 24, gap: 5 },
  arrowSpace: { height: 30 },
  title: { color: WidgetColors.white, fontSize: 22, fontWeight: '600' },
  description: { color: WidgetColors.white, fontSize: 16, fontWeight: '400', marginBottom: 20 },
  pages: { alignItems: 'flex-start' },
  arrows: {
    position: 'absolute',
    top: 16,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
  },
  arrow: { color: WidgetColors.white, fontSize: 24, paddingHorizontal: 8 },
  counter: { color: WidgetColors.white, fontSize: 16 },
});
