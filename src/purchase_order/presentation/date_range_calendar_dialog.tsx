/*
 * Shows a month calendar in a modal sheet and turns taps on it into a range of two days. While
 * picking, both ends are held as 'yyyy-MM-dd' text, which serves for comparing days and as the
 * keys of the calendar's markings; they become Date values again on confirm. Confirm closes the
 * sheet through the callback the sheet handed in, while cancel pops the route. The marked period
 * is rebuilt from the two ends on each render, so those two strings are the whole state.
 */
import { format } from 'date-fns/format';
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';

import { openModalSheet } from '@/core/presentation/feedback/modal_sheet';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** The first day the order filter offers. */
export const firstSelectableDay = new Date(2001, 0, 1);

/**
 * Both ends belong to the range. On confirm each is local midnight of its day, so `last` names a
 * day and not the moment that day ends.
 */
export interface PickedDays {
  readonly first: Date;
  readonly last: Date;
}

/**
 * Year first and zero-padded, so comparing two keys as text gives their order in time:
 * '2024-02-29' < '2024-03-01'.
 */
const dayKey = (day: Date): string => format(day, 'yyyy-MM-dd');
/**
 * Builds local midnight from the parts, with the month shifted because Date counts months from 0.
 * Passing the key to `new Date` would read it as UTC and give the day before in zones west of it.
 */
const fromKey = (key: string): Date => {
  const [y, m, d] = key.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
};

/**
 * Opens the range calendar; resolves with the two days picked and confirmed, or nothing when it
 * was cancelled or confirmed with a single day.
 */
export function showDateRangeCalendar(
  initial: PickedDays | undefined,
  today: Date = new Date(),
): Promise<PickedDays | undefined> {
  return openModalSheet<PickedDays | undefined>((close) => (
    <RangeCalendar initial={initial} today={today} onConfirm={close} />
  ));
}

function RangeCalendar({
  initial,
  today,
  onConfirm,
}: {
  readonly initial: PickedDays | undefined;
  readonly today: Date;
  /** Closes the calendar with the two days picked, or nothing with a single day. */
  readonly onConfirm: (picked: PickedDays | undefined) => void;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  // The initial range is read on mount only; an undefined start means nothing is picked yet.
  const [start, setStart] = useState(initial ? dayKey(initial.first) : undefined);
  const [end, setEnd] = useState(initial ? dayKey(initial.last) : undefined);

  // A tap starts a new range when none is open or when it falls before the start; otherwise it
  // closes the open one. Tapping the 10th then the 15th gives 10–15, and a further tap on the 12th
  // starts over at 12. With only the 10th picked, the 8th becomes the new start, while the 10th
  // again makes a one-day range that can be confirmed.
  const onDay = (key: string) => {
    if (start === undefined || end !== undefined || key < start) {
      setStart(key);
      setEnd(undefined);
    } else {
      setEnd(key);
    }
  };

  const marked: Record<string, object> = {};
  if (start !== undefined) {
    // With no end yet, the start stands in for it, so one day is marked as both the beginning and
    // the end of the period.
    const last = end ?? start;
    // `fromKey` returns a new Date, so changing it in place touches no other value. `setDate`
    // rolls over month ends: January 31 plus one is February 1.
    for (let day = fromKey(start); dayKey(day) <= last; day.setDate(day.getDate() + 1)) {
      const key = dayKey(day);
      marked[key] = {
        color: WidgetColors.brandRed,
        textColor: WidgetColors.white,
        startingDay: key === start,
        endingDay: key === last,
      };
    }
  }

  const side = width * 0.8;
  return (
    <View style={[styles.box, { width: side, minHeight: side }]} testID="date_range_calendar">
      <Calendar
        testID="date_range_calendar.calendar"
        markingType="period"
        disableAllTouchEventsForDisabledDays
        markedDates={marked}
        minDate={dayKey(firstSelectableDay)}
        maxDate={dayKey(today)}
        initialDate={initial ? dayKey(initial.first) : dayKey(today)}
        onDayPress={(day) => onDay(day.dateString)}
        theme={{ arrowColor: WidgetColors.brandRed, todayTextColor: WidgetColors.brandRed }}
      />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <WActionButton
            testID="date_range_calendar.cancel"
            label={texts.osCancel}
            backgroundColor={WidgetColors.white}
            textColor={WidgetColors.darkText}
            borderColor={WidgetColors.borderGrey}
            onTap={() => appRouter.pop()}
          />
        </View>
        <View style={styles.button}>
          <WActionButton
            testID="date_range_calendar.confirm"
            label={texts.osConfirm}
            onTap={() =>
              onConfirm(
                start !== undefined && end !== undefined
                  ? { first: fromKey(start), last: fromKey(end) }
                  : undefined,
              )
            }
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', paddingBottom: 16 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: { flex: 1 },
});
