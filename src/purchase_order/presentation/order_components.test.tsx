/*
 * Checks the building blocks of the order listings: the status chip, the order card, the header,
 * the loading placeholder and the loading-or-loaded value. Components are rendered inside a
 * registry scope whose preferences live in memory, while the chip's look and the value helpers are
 * called directly as plain functions. Navigation is observed through spies on the shared router,
 * so a press is judged by the route it asks for and no page is opened.
 */
import { fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import React from 'react';

import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';
import { sharedPrefProvider } from '@/core/infrastructure/preferences/providers';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';

import { appRouter } from '@/core/presentation/router/app_router';
import { inLanguage } from '@test/support/root_language';

import { LoadingOrInitialState } from '../application/loading_or_initial_state';
import {
  replyRatingEntityShape,
  type ReplyRatingEntity,
} from '@/core/domain/orders/rating_entities';
import { show } from '@/core/shared/helpers/record_text';

import { OrderHeader } from './order_header';
import { OrderItem } from './order_item';
import { statusChipLook, type StatusChipProps } from './status_chip';
import { ShimmeringOrder } from './shimmering_order';

// The router is one shared object, so a spy left in place would carry its recorded calls into the
// next test and upset checks such as the single push expected of the order card.
afterEach(() => jest.restoreAllMocks());

/**
 * One registry serves all tests here. The store is wrapped in a resolved promise because the
 * provider's value is a promise.
 */
const registry = new Registry([
  overrideWithValue(sharedPrefProvider, Promise.resolve(new InMemoryKeyValueStore())),
]);
const scoped = (node: React.ReactElement) => (
  <RegistryScope registry={registry}>{node}</RegistryScope>
);
/**
 * The library's rerender replaces the whole tree, so the next node has to be wrapped in the scope
 * again; passed bare, it would lose the registry that its providers are looked up in.
 */
function render(node: React.ReactElement) {
  const view = renderBare(scoped(node));
  return { rerender: (next: React.ReactElement) => view.rerender(scoped(next)) };
}

describe('status chip', () => {
  // Each row holds a name, the props, and the expected text and colour. Rows with two statuses pin
  // the precedence: 'close' beats 'completed' and gives Resolved, and 'paymentIssue' beats
  // 'preparing' and gives Verify Payment. The fallback shares its grey with Resolved, so only the
  // empty text tells them apart.
  test.each<[string, StatusChipProps, string, string]>([
    [
      'case status wins over the order status',
      { caseStatus: 'close', orderStatus: 'completed' },
      'Resolved',
      '#828492',
    ],
    ['an open case', { caseStatus: 'rejected' }, 'Open', '#FF4130'],
    [
      'buyer sub-status wins over the order status',
      { buyerSubStatus: 'paymentIssue', orderStatus: 'preparing' },
      'Verify Payment',
      '#FF8F00',
    ],
    ['order status alone', { orderStatus: 'delivering' }, 'Delivering', '#357AFF'],
    ['unknown order status: empty grey pill', { orderStatus: 'unknown' }, '', '#828492'],
    ['nothing given', {}, '', '#828492'],
  ])('%s', (_, props, text, color) => {
    // The expected texts are English, so the look has to be worked out while that language is set.
    expect(inLanguage('en', () => statusChipLook(props))).toEqual({ text, color });
  });
});

describe('order card', () => {
  test('a repayment shows the fixed title and no quantity, whatever the card holds', () => {
    render(<OrderItem title="Gold" quantity="3" isRepayment orderItemId="OI1" />);
    expect(screen.getByTestId('order_item.title')).toHaveTextContent('Repayment to Zuvio');
    // getByTestId throws when nothing matches, so this also pins that the quantity element stays
    // in the tree and is merely blank.
    expect(screen.getByTestId('order_item.quantity')).toHaveTextContent('');
  });

  test('without statuses there is no chip; an empty reported reason shows no box', () => {
    render(<OrderItem title="Gold" quantity="3" reportedReason="" remarks="Payment Dispute" />);
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('order_item.chip')).toBeNull();
    expect(screen.queryByTestId('order_item.reported')).toBeNull();
    expect(screen.getByTestId('order_item.quantity')).toHaveTextContent('x3');
    expect(screen.getByTestId('order_item.remarks')).toHaveTextContent('Payment Dispute');
  });

  test('a case card shows its reported box and opens the case page by navigating', () => {
    const navigate = jest.spyOn(appRouter, 'navigate').mockResolvedValue(undefined);
    // Push is spied on as well, so that the test can tell the two ways of opening a page apart: a
    // case must go through navigate and leave push untouched.
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    render(
      <OrderItem
        isCase
        caseId="C9"
        orderItemId="OI1"
        caseStatus="open"
        reportedReason="Did not receive"
        reportedQuantity="2"
      />,
    );
    // The matcher joins the text of nested elements without a separator, which is why the reason
    // and the quantity label run together.
    expect(screen.getByTestId('order_item.reported')).toHaveTextContent(
      'Reported reason: Did not receiveReported quantity: 2',
    );
    fireEvent.press(screen.getByTestId('order_item'));
    expect(navigate.mock.calls[0]?.[0]).toMatchObject({
      name: 'ViewReportRoute',
      args: { orderItemId: 'OI1', caseId: 'C9' },
    });
    expect(push).not.toHaveBeenCalled();
  });

  test('an order card pushes the item page; a placeholder card does nothing', () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const { rerender } = render(<OrderItem orderId="O1" orderItemId="OI1" />);
    fireEvent.press(screen.getByTestId('order_item'));
    // Only the listed fields are compared, so the route may carry further ones without failing the
    // test.
    expect(push.mock.calls[0]?.[0]).toMatchObject({
      name: 'OrderItemDetailsRoute',
      args: { orderId: 'O1', orderItemId: 'OI1' },
    });
    // The ids stay the same and only isLoading is added, so the flag alone must stop the press.
    // The push count remains 1, left from the press before the rerender.
    rerender(<OrderItem isLoading orderId="O1" orderItemId="OI1" />);
    fireEvent.press(screen.getByTestId('order_item.loading'));
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('order header', () => {
  // Both rows render the same number and date; isCase alone switches the two label texts and
  // removes the arrow.
  test.each([
    ['an order: number, date and the arrow', false, 'Order no. 42', 'Placed on 1 Mar', true],
    ['a case: no arrow', true, 'Case no. 42', 'Opened on 1 Mar', false],
  ])('%s', (_, isCase, number, date, arrow) => {
    render(<OrderHeader number="42" date="1 Mar" isCase={isCase} />);
    expect(screen.getByText(number)).toBeTruthy();
    expect(screen.getByText(date)).toBeTruthy();
    expect(screen.queryByTestId('order_header.arrow') !== null).toBe(arrow);
  });

  test('"Pay now" replaces the arrow and calls its action, the rest of the header its own', () => {
    const onPayNow = jest.fn();
    const onTap = jest.fn();
    render(<OrderHeader number="42" onPayNow={onPayNow} onTap={onTap} />);
    expect(screen.queryByTestId('order_header.arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('order_header.pay_now'));
    fireEvent.press(screen.getByTestId('order_header'));
    // The exact counts show that the presses stay apart: had "Pay now" also triggered the header's
    // action, onTap would stand at 2.
    expect([onPayNow.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });

  test('the list placeholder is four headers and twelve cards', () => {
    render(<ShimmeringOrder />);
    expect(screen.getAllByTestId('order_header.loading')).toHaveLength(4);
    expect(screen.getAllByTestId('order_item.loading')).toHaveLength(12);
  });
});

describe('loading or loaded value', () => {
  test('equal by variant and deep data, with its text form', () => {
    // The two values hold separate arrays with separate objects, so a comparison by reference
    // would fail here.
    const a = LoadingOrInitialState.initial([{ id: 1 }]);
    const b = LoadingOrInitialState.initial([{ id: 1 }]);
    expect(LoadingOrInitialState.equals(a, b)).toBe(true);
    expect(
      LoadingOrInitialState.equals(
        LoadingOrInitialState.loading(),
        LoadingOrInitialState.initial(undefined),
      ),
    ).toBe(false);
    // The type name is passed as text because TypeScript's type arguments do not exist at run
    // time.
    expect(LoadingOrInitialState.toText(LoadingOrInitialState.loading(), 'Journey')).toBe(
      'LoadingOrInitialState<Journey>.loading()',
    );
    expect(LoadingOrInitialState.toText(LoadingOrInitialState.initial(null), 'Journey')).toBe(
      'LoadingOrInitialState<Journey>.initial(data: null)',
    );
  });

  test('loaded record data print their own text form', () => {
    const reply = LoadingOrInitialState.initial<ReplyRatingEntity>({ reply: 'Thanks' });
    // The third argument prints the data as a named record, ReplyRatingEntity(reply: Thanks). The
    // next check omits it, and the plain object comes out in braces as {id: 1}.
    expect(
      LoadingOrInitialState.toText(reply, 'ReplyRatingEntity', show.record(replyRatingEntityShape)),
    ).toBe(
      'LoadingOrInitialState<ReplyRatingEntity>.initial(data: ReplyRatingEntity(reply: Thanks))',
    );
    expect(
      LoadingOrInitialState.toText(LoadingOrInitialState.initial([{ id: 1 }]), 'List<Item>'),
    ).toBe('LoadingOrInitialState<List<Item>>.initial(data: [{id: 1}])');
  });
});
