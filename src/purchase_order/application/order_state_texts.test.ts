/*
 * Fixes the text forms of the item page state and the code state, and when two code states count
 * as equal. The texts are computed while the first table is built, so a formatter that throws
 * fails the loading of the tests and not one row.
 */
import { orderItemRecord } from '@test/support/transaction_card_records';

import { itemCodeStateEquals, itemCodeStateText, type ItemCodeState } from './item_code_notifier';
import { itemDetailStateStatusText, itemDetailStateText } from './item_details_state_notifier';

/**
 * A Map keeps insertion order, so the order of the pairs is the order the text form shows.
 */
const code = (columns: [string, string][]): ItemCodeState => ({
  type: 'hasData',
  data: new Map(columns),
});

// Absent fields print as null. The pattern in the failed reload row leaves the middle of the
// item's text open after its order id, but its anchors fix both ends.
test.each<[string, string, string | RegExp]>([
  [
    'a status of the item page',
    itemDetailStateStatusText('itemDetailForceLoaded'),
    'ItemDetailStateStatus.itemDetailForceLoaded',
  ],
  [
    'the item page before any load, every field in order',
    itemDetailStateText({ state: 'initial' }),
    'ItemDetailState(state: ItemDetailStateStatus.initial, orderItemDetailsEntity: null, orderDetailsEntity: null, orderStatus: null, hasReportedCase: null, errorMessage: null)',
  ],
  [
    'the item page after a failed reload, with the item and cards of the earlier load',
    itemDetailStateText({
      state: 'itemDetailFailed',
      orderItemDetailsEntity: orderItemRecord(),
      orderStatus: [
        { severity: 'info', title: 'Delivering', description: '', bottomSheetButtonTitle: '' },
      ],
      hasReportedCase: false,
      errorMessage: 'No internet connection',
    }),
    /^ItemDetailState\(state: ItemDetailStateStatus\.itemDetailFailed, orderItemDetailsEntity: OrderItemDetailsEntity\(orderId: PO-1, .*\), orderDetailsEntity: null, orderStatus: \[OrderItemStatusEntity\(severity: OrderItemStatusSeverity\.info, title: Delivering, description: , bottomSheetButtonTitle: , countdownTime: null, action: null\)\], hasReportedCase: false, errorMessage: No internet connection\)$/,
  ],
  ['a code not opened yet', itemCodeStateText({ type: 'initial' }), 'ItemCodeState.initial()'],
  ['a code being fetched', itemCodeStateText({ type: 'loading' }), 'ItemCodeState.loading()'],
  [
    'a fetched code, its columns in the order of the file',
    itemCodeStateText(
      code([
        ['Serial', 'X1'],
        ['PIN', '0042'],
      ]),
    ),
    'ItemCodeState.hasData(data: {Serial: X1, PIN: 0042})',
  ],
  [
    'a code that could not be fetched',
    itemCodeStateText({ type: 'error', message: 'Unknown error' }),
    'ItemCodeState.error(message: Unknown error)',
  ],
])('text form of %s', (_, text, expected) => {
  // toMatch with a string would accept a mere part of the text, so strings are compared whole.
  if (typeof expected === 'string') expect(text).toBe(expected);
  else expect(text).toMatch(expected);
});

// The first row compares two separate Maps, which an identity check would call different. In the
// extra column row, all columns of the first state are in the second, so checking only those would
// miss the difference.
test.each<[string, ItemCodeState, ItemCodeState, boolean]>([
  ['the same columns made apart', code([['PIN', '1']]), code([['PIN', '1']]), true],
  ['another value', code([['PIN', '1']]), code([['PIN', '2']]), false],
  ['another column', code([['PIN', '1']]), code([['Code', '1']]), false],
  [
    'an extra column',
    code([['PIN', '1']]),
    code([
      ['PIN', '1'],
      ['Code', '2'],
    ]),
    false,
  ],
  ['another variant', { type: 'initial' }, { type: 'loading' }, false],
])('code states: %s', (_, a, b, equal) => {
  expect(itemCodeStateEquals(a, b)).toBe(equal);
});
