/*
 * Checks the status sheet at two levels: the sentence and height helpers as plain functions, and
 * the whole sheet opened through `displayBottomSheet` on a rendered app screen. The sheet tests
 * use fake timers, because paging and countdowns both depend on time passing. `card` and `host`
 * build the minimal input, and each test overrides just what it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { renderAppScreen } from '@test/support/render_app_screen';

import type { OrderItemStatusEntity } from '../domain/order_item_status_entity';
import { displayBottomSheet } from './purchase_order_status_mixin';

import { heightBetween, textRemap } from './status_sheet';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

describe('countdown sentences', () => {
  // The input sentences are the templates with an empty time slot, which is the form `textRemap`
  // compares against. The Chinese row has its slot at the start, so it shows that the slot's place
  // comes from the template.
  test.each([
    [
      en,
      'Order will be cancelled automatically if no payment is made within .',
      'Order will be cancelled automatically if no payment is made within 5 minutes.',
    ],
    [zh, '内未付款，订单将自动取消。', '5 minutes内未付款，订单将自动取消。'],
    [
      en,
      'Awaiting for seller to respond. Otherwise you may escalate in .',
      'Awaiting for seller to respond. Otherwise you may escalate in 5 minutes.',
    ],
    [en, 'Something else', ''],
  ])(
    '%#: the time goes into the template slot; any other sentence is blanked',
    (texts, description, shown) => {
      expect(textRemap(description, '5 minutes', texts)).toBe(shown);
    },
  );
});

/**
 * The default description is a countdown template, so a card given a `countdownTime` shows the
 * remaining time in it.
 */
const card = (title: string, over: Partial<OrderItemStatusEntity> = {}): OrderItemStatusEntity => ({
  severity: 'warning',
  title,
  description: 'Order will be cancelled automatically if no payment is made within .',
  bottomSheetButtonTitle: '',
  ...over,
});

const host = (onCountdownEnd = jest.fn()) => ({
  orderId: 'O1',
  onCountdownEnd,
  afterPayment: jest.fn(),
  confirmDialogTap: jest.fn(),
  registry: { read: jest.fn() } as never,
});

// Fake timers would otherwise stay on for the tests that follow.
afterEach(() => jest.useRealTimers());

// The rows cover the edges of the interpolation. Position 0.75 gives 100 + (200 - 100) * 0.75 =
// 175, position 2.4 is held at the last height, and an unmeasured neighbour takes the height of
// the known page, so 1.5 gives 200.
test.each([
  ['on a measured page', [100, 200, 300], 1, 200],
  ['half way between two pages', [100, 200, 300], 0.5, 150],
  ['a quarter of the way back to the first', [100, 200, 300], 0.75, 175],
  ['past the last page', [100, 200, 300], 2.4, 300],
  ['next to a page not measured yet', [100, 200, undefined], 1.5, 200],
])('the sheet height follows the pages: %s', (_, heights, position, height) => {
  expect(heightBetween(heights, position)).toBeCloseTo(height);
});

describe('status sheet', () => {
  test('three cards page with a counter that stops at both ends; a past countdown shows the zero time', async () => {
    jest.useFakeTimers();
    renderAppScreen();
    // Each arrow animates the pages for 300 ms.
    const press = async (id: string) => {
      await act(async () => void fireEvent.press(screen.getByTestId(id)));
      // 400 ms is longer than the animation, so each press has settled before the next one.
      await act(async () => void jest.advanceTimersByTime(400));
    };
    // A `countdownTime` of 1 lies far in the past but still counts as a countdown, so the sentence
    // is filled with the zero time.
    await act(async () =>
      displayBottomSheet([card('A', { countdownTime: 1 }), card('B'), card('C')], host()),
    );
    expect(screen.getByTestId('status_sheet.counter')).toHaveTextContent('1/3');
    expect(screen.getByTestId('status_sheet.description')).toHaveTextContent(
      'Order will be cancelled automatically if no payment is made within 0 second.',
    );
    // Going back from the first page must leave the counter at 1/3.
    await press('status_sheet.back');
    expect(screen.getByTestId('status_sheet.counter')).toHaveTextContent('1/3');
    // Two presses reach the last page; the third must have no effect.
    for (let i = 0; i < 3; i += 1) await press('status_sheet.forward');
    expect(screen.getByTestId('status_sheet.counter')).toHaveTextContent('3/3');
    // Only the page on screen is built (its countdown alone runs).
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
    await press('status_sheet.back');
    expect(screen.getByTestId('status_sheet.counter')).toHaveTextContent('2/3');
    expect(screen.getByText('B')).toBeTruthy();
  });

  test('a running countdown ends with the host action and closes the sheet', async () => {
    // The clock is fixed 3,000 ms before the card's `countdownTime`, which is why the sheet first
    // reads "3 seconds".
    jest.useFakeTimers({ now: 1_709_280_000_000 });
    renderAppScreen();
    const onEnd = jest.fn();
    await act(async () =>
      displayBottomSheet([card('A', { countdownTime: 1_709_280_003_000 })], host(onEnd)),
    );
    // A single card has neither counter nor arrows.
    expect(screen.queryByTestId('status_sheet.counter')).toBeNull();
    expect(screen.getByTestId('status_sheet.description')).toHaveTextContent(/within 3 seconds\.$/);
    // Moving 4,000 ms passes the end by a second, so a callback that fired again on a later tick
    // would break the count of one.
    await act(async () => void jest.advanceTimersByTime(4000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('status_sheet')).toBeNull();
  });
});
