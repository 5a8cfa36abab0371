/*
 * Shows status cards one at a time and, for a card with a deadline, a running countdown inside its
 * sentence. PagerContent holds the page number and mounts a fresh BottomSheetContent for each
 * page, so each card gets its own timer and time text. The timer writes the remaining time into
 * state, and textRemap puts it into the card's sentence on each render. Both the end of the
 * countdown and a tap on the card's button close the sheet through the router, then or before
 * reporting to the host through callbacks.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  useAppLocalizations,
  useLanguageLocale,
} from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { TimerMixin } from '@/core/shared/timer/timer_mixin';
import { formatText, type AppLocalizations, type LanguageCode } from '@/gen_l10n/app_localizations';

import type { OrderItemStatusEntity } from '../../domain/order_item_status_entity';
import type { OrderItemStatusSeverity } from '../shared/order_status_enums';

export const severityColors: Readonly<Record<OrderItemStatusSeverity, string>> = {
  success: '#1DBF73',
  info: '#548AF7',
  warning: '#FF8F00',
  error: '#D32F2F',
};

/**
 * A countdown sentence is recognised through these keys alone; one built from another text would
 * leave its card without a description.
 */
const COUNTDOWN_KEYS = [
  'poCountdownAutoCancel',
  'poCountdownAutoResolve',
  'poCountdownEscalate',
] as const;

/** The card's sentence with the remaining time in its slot; empty for any other sentence. */
export function textRemap(description: string, time: string, texts: AppLocalizations): string {
  // Each text is rebuilt with an empty slot and compared whole. If a text reads "Ends in", slot,
  // "now", the description "Ends in  now" matches and the time "02:10" gives "Ends in 02:10 now".
  // The description must therefore be in the same language as texts.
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

/** The status sheet: one page per card, with arrows and a counter when there are several. */
export function PagerContent({
  cards,
  onCard,
  onCountdownEnd,
}: PagerContentProps): React.JSX.Element {
  // Counts from 0; the counter adds 1, so page 0 of three cards reads "1/3".
  const [page, setPage] = useState(0);
  const several = cards.length >= 2;
  // The index is held to the last card. An empty list gives index -1, so card is undefined and no
  // content is drawn.
  const card = cards[Math.min(page, cards.length - 1)];
  return (
    <View testID="status_sheet">
      {card && (
        <BottomSheetContent
          key={page}
          card={card}
          several={several}
          onCountdownEnd={onCountdownEnd}
          onButton={() => onCard(card)}
        />
      )}
      {several && (
        <View style={styles.arrows}>
          <Pressable testID="status_sheet.back" onPress={() => setPage((p) => Math.max(0, p - 1))}>
            <Text style={styles.arrow}>‹</Text>
          </Pressable>
          <Text style={styles.counter} testID="status_sheet.counter">
            {`${page + 1}/${cards.length}`}
          </Text>
          <Pressable
            testID="status_sheet.forward"
            onPress={() => setPage((p) => Math.min(cards.length - 1, p + 1))}
          >
            <Text style={styles.arrow}>›</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The parent keys this component by page, so turning the page unmounts it. That stops the old
 * timer and lets the mount effect start one for the new card.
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
  const locale = useLanguageLocale();
  const [time, setTime] = useState('');
  const timer = useRef(new TimerMixin());
  const languageRef = useRef(locale.code);
  // Refreshed on each render because the effect below runs once and would otherwise keep the
  // language of the first render.
  languageRef.current = locale.code;
  const countdown = card.countdownTime;

  useEffect(() => {
    const mixin = timer.current;
    // Passed as a function so the timer can ask for the current language whenever it formats;
    // "zh-CN" is handed over as "zh", other codes as they are.
    const language = (): LanguageCode =>
      languageRef.current === 'zh-CN' ? 'zh' : languageRef.current;
    // A missing, zero or already past deadline starts no timer, so opening an expired card neither
    // calls onCountdownEnd nor closes the sheet.
    if (countdown !== undefined && countdown > 0 && mixin.calculateTimeRemaining(countdown) > 0) {
      setTime(mixin.formatRemainingTime(language, mixin.calculateTimeRemaining(countdown)));
      mixin.startTimerWithUnixTime(
        language,
        () => {
          // The host is told first, while the sheet is still open, and the sheet closes after
          // that.
          onCountdownEnd();
          appRouter.popForced();
        },
        setTime,
        countdown,
      );
    } else {
      setTime(mixin.formatRemainingTime(language, 0));
    }
    // Without this the timer would go on after a page turn or a close, and its end would pop
    // whatever is then on top.
    return () => mixin.stopTimer();
    // The countdown runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
          borderColor="#CDCED3"
          minimumSize={{ width: '100%', height: 50 }}
          onTap={() => {
            // The timer stops first so its end cannot pop a second time. onButton runs last, since
            // a page it opened before the pop would be closed in place of the sheet.
            timer.current.stopTimer();
            appRouter.popForced();
            onButton();
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 5 },
  arrowSpace: { height: 30 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '600' },
  description: { color: '#FFFFFF', fontSize: 16, fontWeight: '400', marginBottom: 20 },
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
  arrow: { color: '#FFFFFF', fontSize: 24, paddingHorizontal: 8 },
  counter: { color: '#FFFFFF', fontSize: 16 },
});
