/*
 * Checks how the count, listing and case notifiers turn repository answers into state. Each test
 * gets its own registry from fakeRepository, reads a notifier through its provider and queues
 * answers in the order the notifier will ask for them. Answers must be queued before the fetch
 * that uses them, because the fake takes the front one at the moment of the call. Where timing
 * matters, a test keeps the returned promise, looks at the state or closes the provider while it
 * is pending, and awaits it afterwards.
 */
import { RecordingFeedback } from '@test/support/recording_feedback';

import { feedbackProvider } from '@/core/application/feedback/providers';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { failure, success } from '@/core/shared/result';

import {
  otherStatusListingNotifierProvider,
  purchaseOrderNotifierProvider,
  resolutionNotifierProvider,
  toPayNotifierProvider,
  purchaseOrderRepositoryProvider,
} from '../providers';
import type { MyCaseEntity } from '@/core/domain/orders/case_entities';
import { filterResult } from '../domain/filter_result_entity';
import type { OrdersItemEntity } from '../domain/order_listing_entity';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';

function item(id: string): OrdersItemEntity {
  return {
    offerTitle: `Offer ${id}`,
    offerId: id,
    quantity: '1',
    price: '1.00',
    priceCurrency: 'USD',
    orderItemStatus: 'delivering',
    orderType: 'unknown',
    repaymentOrderItemQty: 0,
  };
}

function myCase(id: string): MyCaseEntity {
  return {
    caseNo: id,
    orderItemId: `OI${id}`,
    placedOn: '',
    offerTitle: '',
    amount: '1.00',
    quantity: '1',
    purchasedCurrency: 'USD',
    status: 'open',
    reportCase: '',
    reportQuantity: '',
    orderId: `O${id}`,
  };
}

/** A repository whose answers the test queues; every call is recorded. */
function fakeRepository() {
  // One entry per call, holding that call's arguments: calls[1][0] is the first argument of the
  // second call. The name of the method is not kept.
  const calls: unknown[][] = [];
  const answers: unknown[] = [];
  // All four methods share this function and one queue, so answers go out by order of calls,
  // whichever method asks. An empty queue resolves to undefined instead of a Result, and reading
  // `ok` of that throws.
  const answer = (...args: unknown[]) => {
    calls.push(args);
    return Promise.resolve(answers.shift());
  };
  const repository = {
    getOrdersCount: answer,
    getToPayOrderList: answer,
    getOtherStatusOrderList: answer,
    getCases: answer,
  };
  const ui = new RecordingFeedback();
  // Only the feedback and the repository are replaced; the notifiers come from their real
  // providers, so that wiring is exercised too.
  const registry = new Registry([
    overrideWithValue(feedbackProvider, ui),
    overrideWithValue(
      purchaseOrderRepositoryProvider,
      repository as unknown as PurchaseOrderRepository,
    ),
  ]);
  return { registry, ui, calls, queue: (...values: unknown[]) => answers.push(...values) };
}

describe('order counts', () => {
  test('seven zero tabs at first; the five server counts land in tab order, a failure keeps them', async () => {
    const { registry, queue } = fakeRepository();
    const notifier = registry.read(purchaseOrderNotifierProvider);
    expect(notifier.state.map((t) => [t.status, t.count])).toEqual([
      ['toPay', 0],
      ['verifyPayment', 0],
      ['preparing', 0],
      ['delivering', 0],
      ['completed', 0],
      ['cancelled', 0],
      ['resolution', 0],
    ]);
    // The answer has no completed or cancelled count: those two tabs take a constant 0, which is
    // why the 5 for resolution lands last, after two zeros.
    queue(
      success({
        toPayCount: 2,
        verifyPaymentCount: 0,
        preparingCount: 1,
        deliveringCount: 0,
        resolutionCount: 5,
      }),
      failure(GeneralFailure.noConnection()),
    );
    await notifier.getStatusCount();
    expect(notifier.state.map((t) => t.count)).toEqual([2, 0, 1, 0, 0, 0, 5]);
    // A failure must resolve, not reject: OrderRefresh starts this call without waiting for it, so
    // a rejection would go unhandled.
    await expect(notifier.getStatusCount()).resolves.toBeUndefined();
    expect(notifier.state.map((t) => t.count)).toEqual([2, 0, 1, 0, 0, 0, 5]);
  });

  test('counts that arrive after the dashboard closed are dropped', async () => {
    const { registry, queue } = fakeRepository();
    const notifier = registry.read(purchaseOrderNotifierProvider);
    const before = notifier.state;
    queue(
      success({
        toPayCount: 9,
        verifyPaymentCount: 9,
        preparingCount: 9,
        deliveringCount: 9,
        resolutionCount: 9,
      }),
    );
    // The repository has been called by the time this returns, but the code after its await has
    // not run, so the provider can be closed in between.
    const running = notifier.getStatusCount();
    registry.invalidate(purchaseOrderNotifierProvider);
    await running;
    // Compares identity, not content: a successful count assigns a new array, so any late write
    // would show here.
    expect(notifier.state).toBe(before);
  });
});

describe('listing paging', () => {
  test('pages are joined in order without repeats; the end is marked after the data state', async () => {
    const { registry, calls, queue } = fakeRepository();
    const notifier = registry.read(otherStatusListingNotifierProvider('delivering'));
    const statusAtEnd: string[] = [];
    // Records the status at the moment of the callback, which tells whether the data state was set
    // before the end was announced.
    const onNoMoreData = () => statusAtEnd.push(notifier.state.status);
    // Key 'K' promises another page; the empty key of the second answer ends the list.
    queue(
      success({ items: [item('1'), item('2')], nextKey: 'K' }),
      success({ items: [item('3')], nextKey: '' }),
    );
    expect(notifier.state.status).toBe('initial');
    await notifier.fetchOrders({ isRefresh: true, onNoMoreData });
    expect(statusAtEnd).toEqual([]);
    const loadMore = notifier.fetchOrders({ isRefresh: false, onNoMoreData });
    // A load-more keeps the earlier page in the loading state, so the rows stay available while
    // the next page is on its way.
    expect(notifier.state).toMatchObject({ status: 'loading', data: { nextKey: 'K' } });
    await loadMore;
    expect(notifier.state.data?.items.map((i) => i.offerId)).toEqual(['1', '2', '3']);
    expect(statusAtEnd).toEqual(['data']);
    // The second argument is the query. toEqual treats an undefined property like a missing one,
    // so these rows fix the values sent, not the presence of the keys.
    expect(calls.map((c) => c[1])).toEqual([
      { dateFrom: undefined, dateTo: undefined, searchTerm: undefined, nextKey: undefined },
      { dateFrom: undefined, dateTo: undefined, searchTerm: undefined, nextKey: 'K' },
    ]);
    expect(calls[1]?.[0]).toBe('delivering');
  });

  test('a refresh empties the list at once and then holds the first page only', async () => {
    const { registry, queue } = fakeRepository();
    const notifier = registry.read(toPayNotifierProvider);
    const order = (no: string) => ({
      orderNo: no,
      placedOn: '',
      items: [item(no)],
      orderType: 'unknown' as const,
      repaymentOrderItemQty: 0,
    });
    // The third answer repeats the first: rows that survived the refresh would give A, B, A
    // instead of A alone.
    queue(
      success({ orders: [order('A')], nextKey: 'K' }),
      success({ orders: [order('B')], nextKey: 'L' }),
      success({ orders: [order('A')], nextKey: 'K' }),
    );
    const none = () => undefined;
    await notifier.fetchToPay({ isRefresh: true, onNoMoreData: none });
    await notifier.fetchToPay({ isRefresh: false, onNoMoreData: none });
    const refresh = notifier.fetchToPay({ isRefresh: true, onNoMoreData: none });
    // Checked before the answer is awaited: unlike a load-more, a refresh drops the old rows as
    // soon as it starts.
    expect(notifier.state).toEqual({ status: 'loading' });
    await refresh;
    expect(notifier.state.data?.orders.map((o) => o.orderNo)).toEqual(['A']);
  });

  test.each([
    ['after a refresh: no data', true, undefined],
    ['after a load-more: the rows stay', false, ['1']],
  ])(
    'no page from the server (code 4041) is a success that ends the list, %s',
    async (_, isRefresh, rows) => {
      const { registry, queue } = fakeRepository();
      const notifier = registry.read(otherStatusListingNotifierProvider('completed'));
      const ends: number[] = [];
      // The first page has key 'K', so it does not end the list; the second answer is a success
      // without a page.
      queue(success({ items: [item('1')], nextKey: 'K' }), success(undefined));
      await notifier.fetchOrders({ isRefresh: true, onNoMoreData: () => ends.push(1) });
      await notifier.fetchOrders({ isRefresh, onNoMoreData: () => ends.push(2) });
      expect(notifier.state.status).toBe('data');
      // With no data at all the optional chaining gives undefined, which is what the refresh case
      // expects. In the load-more case the absent page adds no rows to offer 1.
      expect(notifier.state.data?.items.map((i) => i.offerId)).toEqual(rows);
      expect(ends).toEqual([2]);
    },
  );

  // The third fault has only a code and no text to show, so the fallback wording is used.
  test.each([
    ['the failure message', GeneralFailure.other('Server down'), 'Server down'],
    ['the server text', GeneralFailure.api(500, { code: 500, text: 'Busy' } as never), 'Busy'],
    ['"Unknown error"', { code: 1 } as GeneralFailure, 'Unknown error'],
  ])('a failed page keeps the rows and tells %s', async (_, fault, text) => {
    const { registry, ui, queue } = fakeRepository();
    const notifier = registry.read(otherStatusListingNotifierProvider('cancelled'));
    const ends: number[] = [];
    queue(success({ items: [item('1')], nextKey: 'K' }), failure(fault));
    await notifier.fetchOrders({ isRefresh: true, onNoMoreData: () => ends.push(1) });
    await notifier.fetchOrders({ isRefresh: false, onNoMoreData: () => ends.push(1) });
    expect(notifier.state).toMatchObject({ status: 'error', error: text });
    expect(ui.snackBars).toEqual([text]);
    expect(notifier.state.data?.items).toHaveLength(1);
    // A failure is not taken for the end of the list, and the first page had a further key, so
    // neither fetch may call back.
    expect(ends).toEqual([]);
  });

  test('the filter goes out as search term and epoch milliseconds of whole local days', async () => {
    const { registry, calls, queue } = fakeRepository();
    const notifier = registry.read(toPayNotifierProvider);
    queue(success(undefined));
    // Months count from 0, so this is 1 to 3 March. The upper bound is the start of 4 March less
    // one millisecond, which takes in all of 3 March. Both sides use local dates, so the test does
    // not depend on the time zone of the machine.
    const filter = filterResult('  123 ', {
      first: new Date(2024, 2, 1),
      last: new Date(2024, 2, 3),
    });
    await notifier.fetchToPay({ filter, isRefresh: true, onNoMoreData: () => undefined });
    expect(calls[0]).toEqual([
      {
        dateFrom: new Date(2024, 2, 1).getTime(),
        dateTo: new Date(2024, 2, 4).getTime() - 1,
        nextKey: undefined,
        searchTerm: '123',
      },
    ]);
  });

  test('the tab entries are one per status and a result after closing is dropped', async () => {
    const { registry, queue } = fakeRepository();
    const delivering = registry.read(otherStatusListingNotifierProvider('delivering'));
    // Reading the same status again gives the same holder, so its rows are shared by everyone who
    // reads that tab.
    expect(registry.read(otherStatusListingNotifierProvider('delivering'))).toBe(delivering);
    expect(registry.read(otherStatusListingNotifierProvider('completed'))).not.toBe(delivering);
    queue(success({ items: [item('1')], nextKey: '' }));
    const running = delivering.fetchOrders({ isRefresh: true, onNoMoreData: () => undefined });
    registry.invalidate(otherStatusListingNotifierProvider('delivering'));
    await running;
    // The fetch set 'loading' before the provider was closed; the page that came later must not
    // turn it into 'data'.
    expect(delivering.state.status).toBe('loading');
  });
});

describe('case list paging', () => {
  test('the integer key goes out as text; 0 or none ends the list', async () => {
    const { registry, calls, queue } = fakeRepository();
    const notifier = registry.read(resolutionNotifierProvider);
    const ends: string[] = [];
    // This list has numeric keys: 2 is sent on as the text '2', while 0 means there is no further
    // page.
    queue(
      success({ cases: [myCase('1')], nextKey: 2 }),
      success({ cases: [myCase('2')], nextKey: 0 }),
    );
    await notifier.fetchResolutionStatus({
      filter: filterResult('ABC'),
      isRefresh: true,
      onNoMoreData: () => ends.push('first'),
    });
    // No filter is passed here, and the second query below has no search term: the filter of the
    // first call is not remembered, so a caller has to pass it with each page.
    await notifier.fetchResolutionStatus({
      isRefresh: false,
      onNoMoreData: () => ends.push('second'),
    });
    expect(calls.map((c) => c[0])).toEqual([
      { searchTerm: 'ABC', dateFrom: undefined, dateTo: undefined, nextKey: undefined },
      { searchTerm: undefined, dateFrom: undefined, dateTo: undefined, nextKey: '2' },
    ]);
    expect(notifier.state.data?.cases.map((c) => c.caseNo)).toEqual(['1', '2']);
    expect(ends).toEqual(['second']);
  });
});
