/*
 * Shows a bottom sheet in which the user narrows an order or case list by a search text and a date
 * range. The sheet starts from the caller's current filter and edits its own copies in component
 * state, so the caller hears nothing while the user types or picks days. Both buttons end in the
 * same helper, which hands the result to the caller's callback and then pops the sheet. Days come
 * from a separate calendar dialog and are turned into a range before they are stored.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheetPopup } from '@/core/presentation/feedback/bottom_sheet_components';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon, PathIcon } from '@/core/presentation/widgets/material_icon';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WTextField } from '@/core/presentation/widgets/w_text_field';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { DateTimeExt } from '@/core/shared/helpers/date_time_ext';

import { dayRange, type DateRange, type FilterResultEntity } from '../domain/filter_result_entity';

import { showDateRangeCalendar } from './date_range_calendar_dialog';

const calendarIconPath =
  'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z';

export interface OrderFilterArgs {
  /**
   * Read only when the sheet is first built, to prefill the search field and the range; undefined
   * starts both empty.
   */
  readonly filter?: FilterResultEntity | undefined;
  /**
   * Changes just the search hint, from an order number to a case number; the result has the same
   * shape for both.
   */
  readonly isCase?: boolean;
  /** Called with the new filter, or nothing after "Reset". */
  readonly onResult: (filter: FilterResultEntity | undefined) => void;
}

export function rangeText(range: DateRange): string {
  return `${DateTimeExt.dd_MMMM_yyyy(range.start)} - ${DateTimeExt.dd_MMMM_yyyy(range.end)}`;
}

/**
 * Opens the filter sheet from the tab's current filter. It cannot be dragged away; closing it
 * any other way than its two buttons changes nothing.
 */
export function showOrderFilterBottomSheet(args: OrderFilterArgs): void {
  showBottomSheetPopup(() => [<OrderFilterBottomSheet key="filter" {...args} />], {
    showIndicator: true,
    enableCloseButton: false,
  });
}

export function OrderFilterBottomSheet({
  filter,
  isCase = false,
  onResult,
}: OrderFilterArgs): React.JSX.Element {
  const texts = useAppLocalizations();
  // The initialiser function runs once, so the controller and the typed text survive the re-render
  // that follows a new range.
  const [search] = useState(() => new TextEditingController(filter?.searchTerm ?? ''));
  const [range, setRange] = useState<DateRange | undefined>(filter?.range);

  const pickRange = async () => {
    // The stored range goes back in as the preselected days; with no range yet, the calendar gets
    // undefined.
    const days = await showDateRangeCalendar(
      range ? { first: range.start, last: range.end } : undefined,
    );
    // An undefined answer means no days were chosen, so the earlier range stays as it was.
    if (days !== undefined) setRange(dayRange(days.first, days.last));
  };

  const close = (result: FilterResultEntity | undefined) => {
    // The caller gets the result before the sheet is popped. "Reset" passes undefined here, while
    // "Show result" passes an object even when both of its fields are undefined.
    onResult(result);
    appRouter.pop();
  };

  return (
    <View style={styles.sheet} testID="order_filter">
      <View style={styles.titleRow}>
        <Text style={RobotoFlexStyle.H2}>{texts.osFilter}</Text>
        <Pressable testID="order_filter.reset" onPress={() => close(undefined)}>
          <Text style={[RobotoFlexStyle.body14px, styles.link]}>{texts.osReset}</Text>
        </Pressable>
      </View>
      <WTextField
        testID="order_filter.search"
        controller={search}
        hint={isCase ? texts.osSearchCaseNo : texts.osSearchOrderNo}
        keyboardType="emailAddress"
        prefix={<MaterialIcon name="search" color={WidgetColors.labelGrey} />}
      />
      <Pressable testID="order_filter.date" onPress={() => void pickRange()} style={styles.date}>
        <Text
          style={[RobotoFlexStyle.displayText16px, range ? undefined : styles.hint]}
          testID="order_filter.date_text"
        >
          {range ? rangeText(range) : texts.osSelectDateRange}
        </Text>
        <PathIcon d={calendarIconPath} color={WidgetColors.labelGrey} />
      </Pressable>
      <WActionButton
        testID="order_filter.show_result"
        label={texts.osShowResult}
        onTap={() => {
          // Outer spaces are dropped and a blank search becomes undefined: "  A12 " gives "A12",
          // and "   " gives no search term.
          const term = search.text.trim();
          close({ searchTerm: term === '' ? undefined : term, range });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingBottom: 24, gap: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
  date: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: WidgetColors.borderGrey,
    borderRadius: 8,
    paddingHorizontal: 16,
    height: 56,
  },
  hint: { color: WidgetColors.labelGrey },
});
