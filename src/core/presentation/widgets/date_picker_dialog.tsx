/*
 * Shows one month at a time in a modal and hands back the chosen day through onClose. Choosing is
 * local until then: a tap on a day only marks it, OK returns the marked day and Cancel returns
 * undefined. The month on display and the marked day are separate, so moving through months or
 * years never alters the choice. The allowed range limits the arrows, the year list and the days
 * that can be pressed.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import React, { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

import { ProfileIcon } from './profile_icons';

export interface DatePickerDialogProps {
  readonly visible: boolean;
  readonly initial: Date | undefined;
  /**
   * Both ends of the range are inclusive, and their time of day is ignored.
   */
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly cancelLabel: string;
  readonly okLabel: string;
  /** The chosen date, or none when the dialog was cancelled. */
  readonly onClose: (date: Date | undefined) => void;
}

/** Days of a month's grid, Sunday first, with blanks (null) before the first day. */
export function monthGrid(year: number, month: number): (Date | null)[] {
  // Months count from 0, as in Date. February 2024 is (2024, 1): the 1st is a Thursday, so getDay
  // gives 4 and the grid has 4 blanks plus 29 days, 33 cells in all.
  const first = new Date(year, month, 1);
  // Counts calendar days rather than elapsed hours, so a month with a clock change still has the
  // right length. For December, month + 1 rolls over into January of the next year.
  const count = differenceInCalendarDays(new Date(year, month + 1, 1), first);
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= count; day += 1) cells.push(new Date(year, month, day));
  return cells;
}

/**
 * Has to start on Sunday, because monthGrid takes its number of blanks from getDay, where Sunday
 * is 0.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/** A calendar dialog: a month of days, a year list behind the title, Cancel and OK. */
export function DatePickerDialog(props: DatePickerDialogProps): React.JSX.Element {
  // The calendar is mounted only while visible, so each opening starts afresh from initial and
  // forgets a choice that was cancelled. The system's back action reports undefined, just as
  // Cancel does.
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={() => props.onClose(undefined)}
    >
      <View style={styles.scrim}>{props.visible ? <Calendar {...props} /> : null}</View>
    </Modal>
  );
}

function Calendar({
  initial,
  firstDate,
  lastDate,
  cancelLabel,
  okLabel,
  onClose,
}: DatePickerDialogProps): React.JSX.Element {
  // Grid days are at midnight. If firstDate kept a time such as 14:30, its own day would compare
  // as earlier and be disabled.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  // Only decides which month opens first. Without an initial date, or with one outside the range,
  // that is the month of the last allowed day.
  const start = initial && initial >= first && initial <= last ? initial : last;
  // Starts as the initial date, so pressing OK without tapping a day hands that date back
  // unchanged, including its time. A tapped day is at midnight.
  const [selected, setSelected] = useState<Date | undefined>(initial);
  const [shown, setShown] = useState({ year: start.getFullYear(), month: start.getMonth() });
  const [choosingYear, setChoosingYear] = useState(false);
  const cells = useMemo(() => monthGrid(shown.year, shown.month), [shown]);
  const years = useMemo(() => {
    const list: number[] = [];
    // Newest year first, with the years of both limits included.
    for (let y = last.getFullYear(); y >= first.getFullYear(); y -= 1) list.push(y);
    return list;
  }, [first, last]);

  const monthStart = new Date(shown.year, shown.month, 1);
  // With a first date of 15 May, June can go back (1 June is later than 15 May) but May cannot (1
  // May is not).
  const canGoBack = monthStart > first;
  // The next month is reachable as soon as its 1st is in range: a last date of 1 June allows it
  // from May, 31 May does not.
  const canGoOn = new Date(shown.year, shown.month + 1, 1) <= last;
  const move = (delta: number) =>
    setShown(({ year, month }) => {
      // Date carries the overflow into the year: January with a delta of -1 is month -1, which
      // becomes December of the year before. Using day 1 avoids skipping a short month.
      const next = new Date(year, month + delta, 1);
      return { year: next.getFullYear(), month: next.getMonth() };
    });

  return (
    <View style={styles.dialog} testID="date_picker">
      <View style={styles.header}>
        <Pressable
          testID="date_picker.title"
          accessibilityRole="button"
          onPress={() => setChoosingYear((value) => !value)}
        >
          <Text style={RobotoFlexStyle.H3}>{format(monthStart, 'MMMM yyyy')}</Text>
        </Pressable>
        {choosingYear ? null : (
          <View style={styles.arrows}>
            <Pressable
              testID="date_picker.previous"
              accessibilityRole="button"
              disabled={!canGoBack}
              onPress={() => move(-1)}
            >
              <ProfileIcon
                name="chevronLeft"
                color={canGoBack ? WidgetColors.darkText : WidgetColors.inactiveIcon}
              />
            </Pressable>
            <Pressable
              testID="date_picker.next"
              accessibilityRole="button"
              disabled={!canGoOn}
              onPress={() => move(1)}
            >
              <ProfileIcon
                name="chevronRight"
                color={canGoOn ? WidgetColors.darkText : WidgetColors.inactiveIcon}
              />
            </Pressable>
          </View>
        )}
      </View>
      {choosingYear ? (
        <ScrollView testID="date_picker.years" style={styles.body}>
          {years.map((item) => (
            <Pressable
              key={item}
              testID={`date_picker.year.${item}`}
              accessibilityRole="button"
              style={styles.year}
              onPress={() => {
                // The month is kept, so it may fall outside the range in the first or last year.
                // Its days are then disabled, and the arrow pointing towards the range still
                // works.
                setShown(({ month }) => ({ year: item, month }));
                setChoosingYear(false);
              }}
            >
              <Text
                style={[
                  RobotoFlexStyle.displayText16px,
                  item === shown.year ? styles.currentYear : null,
                ]}
              >
                {item}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.body}>
          <View style={styles.week}>
            {WEEKDAYS.map((day, index) => (
              <Text key={index} style={[styles.cell, styles.weekday]}>
                {day}
              </Text>
            ))}
          </View>
          <View style={styles.grid}>
            {cells.map((date, index) => {
              // Blanks hold their place so that the 1st falls under its weekday. Their keys have a
              // prefix, which keeps them apart from the day numbers used as keys below.
              if (!date) return <View key={`blank-${index}`} style={styles.cell} />;
              const enabled = date >= first && date <= last;
              // Compared by calendar day, because the initial date may carry a time while the grid
              // days are at midnight. Year and month count too, so the same day number in another
              // month is not marked.
              const isSelected = selected !== undefined && isSameDay(date, selected);
              return (
                <Pressable
                  key={date.getDate()}
                  testID={`date_picker.day.${date.getDate()}`}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !enabled, selected: isSelected }}
                  disabled={!enabled}
                  onPress={() => setSelected(date)}
                  style={[styles.cell, isSelected ? styles.selected : null]}
                >
                  <Text
                    style={[
                      RobotoFlexStyle.body14px,
                      styles.dayText,
                      !enabled ? styles.disabledDay : null,
                      isSelected ? styles.selectedText : null,
                    ]}
                  >
                    {date.getDate()}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      )}
      <View style={styles.actions}>
        <Pressable
          testID="date_picker.cancel"
          accessibilityRole="button"
          onPress={() => onClose(undefined)}
        >
          <Text style={styles.action}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          testID="date_picker.ok"
          accessibilityRole="button"
          onPress={() => onClose(selected)}
        >
          <Text style={styles.action}>{okLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Seven cells take 280 of the 293 left inside the dialog (325 less 16 padding on each side), and
 * an eighth would not fit, so the grid wraps after each week. A wider cell or more padding can
 * break that.
 */
const CELL = 40;
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: 325,
    height: 400,
    borderRadius: 10,
    backgroundColor: WidgetColors.white,
    padding: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  arrows: { flexDirection: 'row', gap: 16 },
  body: { flex: 1 },
  week: { flexDirection: 'row' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: CELL,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    borderRadius: CELL / 2,
  },
  weekday: { ...RobotoFlexStyle.caption12pxMedium, color: WidgetColors.labelGrey },
  dayText: { textAlign: 'center' },
  disabledDay: { color: WidgetColors.inactiveIcon },
  selected: { backgroundColor: WidgetColors.brandRed },
  selectedText: { color: WidgetColors.white },
  year: { paddingVertical: 10, alignItems: 'center' },
  currentYear: { color: WidgetColors.brandRed, fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, paddingTop: 8 },
  action: { ...RobotoFlexStyle.H3, color: WidgetColors.brandRed },
});
