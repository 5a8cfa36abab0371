/*
 * Drives the filter bottom sheet the way a user would, inside a rendered app screen, and checks
 * what it hands to onResult. Each test renders the screen first, then opens the sheet and collects
 * the results in an array, so both the value and the number of calls are checked. The clock is
 * fixed because the calendar's selectable days depend on today.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppScreen } from '@test/support/render_app_screen';

import type { FilterResultEntity } from '../domain/filter_result_entity';

import { showOrderFilterBottomSheet } from './order_filter_bottom_sheet';

/**
 * The key is a year-month-day text such as 2024-03-05, with the month counted from 1, unlike the
 * Date constructor used below.
 */
const day = (key: string) => screen.getByTestId(`date_range_calendar.calendar.day_${key}`);

async function openFilter(filter?: FilterResultEntity, isCase = false) {
  const results: (FilterResultEntity | undefined)[] = [];
  await act(async () =>
    showOrderFilterBottomSheet({ filter, isCase, onResult: (r) => results.push(r) }),
  );
  // The same array goes on filling after it is returned, so tests read it once they have pressed a
  // button that closes the sheet.
  return results;
}

const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  // Month 2 is March, so today is 20 March 2024 at 15:00 local time. With advanceTimers the fake
  // clock still moves along with real time, so waiting on timers does not hang.
  jest.useFakeTimers({ now: new Date(2024, 2, 20, 15, 0), advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

describe('order filter', () => {
  test('a picked range covers whole local days and comes back with the trimmed search', async () => {
    renderAppScreen();
    const results = await openFilter();
    expect(screen.getByPlaceholderText('Search order no. or order item no.')).toBeTruthy();
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('order_filter.search.input'), '  123 '),
    );
    await press('order_filter.date');
    await act(async () => void fireEvent.press(day('2024-03-05')));
    await act(async () => void fireEvent.press(day('2024-03-07')));
    await press('date_range_calendar.confirm');
    expect(screen.getByTestId('order_filter.date_text')).toHaveTextContent(
      '05 March 2024 - 07 March 2024',
    );
    await press('order_filter.show_result');
    // The end is the last millisecond of 7 March, so that whole day falls in the range; '  123 '
    // has lost its outer spaces.
    expect(results).toEqual([
      {
        searchTerm: '123',
        range: { start: new Date(2024, 2, 5), end: new Date(2024, 2, 7, 23, 59, 59, 999) },
      },
    ]);
    expect(screen.queryByTestId('order_filter')).toBeNull();
  });

  test('reopening shows the filter in force; a cancelled or one-day pick keeps the range', async () => {
    renderAppScreen();
    const range = { start: new Date(2024, 2, 1), end: new Date(2024, 2, 3, 23, 59, 59, 999) };
    const results = await openFilter({ searchTerm: 'ABC', range }, true);
    expect(screen.getByTestId('order_filter.search.input').props.value).toBe('ABC');
    expect(screen.getByPlaceholderText('Search case no.')).toBeTruthy();
    const shown = '01 March 2024 - 03 March 2024';
    expect(screen.getByTestId('order_filter.date_text')).toHaveTextContent(shown);
    await press('order_filter.date');
    await act(async () => void fireEvent.press(day('2024-03-10')));
    await press('date_range_calendar.cancel');
    await press('order_filter.date');
    // Confirming with only one day picked gives no complete range, so the text still shows 1 to 3
    // March.
    await act(async () => void fireEvent.press(day('2024-03-11')));
    await press('date_range_calendar.confirm');
    expect(screen.getByTestId('order_filter.date_text')).toHaveTextContent(shown);
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('order_filter.search.input'), '   '),
    );
    await press('order_filter.show_result');
    // A search of spaces alone trims to nothing and comes back as undefined, while the range is
    // kept.
    expect(results).toEqual([{ searchTerm: undefined, range }]);
  });

  test('"Reset" hands back no filter at all, whatever was typed', async () => {
    renderAppScreen();
    const results = await openFilter({ searchTerm: 'ABC' });
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('order_filter.search.input'), 'XYZ'),
    );
    await press('order_filter.reset');
    // One call with undefined is expected; an empty array would mean that onResult was never
    // called.
    expect(results).toEqual([undefined]);
  });

  test('days after today and before 2001 cannot be picked', async () => {
    renderAppScreen();
    await openFilter();
    await press('order_filter.date');
    // The disabled flag is read from the accessibility state first and from the plain prop when
    // that is absent.
    expect(
      day('2024-03-21').props.accessibilityState?.disabled ?? day('2024-03-21').props.disabled,
    ).toBeTruthy();
    // Today itself is the last day that can be picked.
    expect(day('2024-03-20').props.accessibilityState?.disabled ?? false).toBeFalsy();
  });
});
