/*
 * Drives the dashboard page inside the app's test harness with a fake repository in place of the
 * real one. The tests open the page through the router, then press tabs, scroll the pager or a
 * list, or fire bus events. They check which lists were asked for, which tab is selected, which
 * screen views were logged and where the header layers stand. Scroll positions are handed in as
 * events, as no real layout takes place. Each test opens its own dashboard and lets it settle
 * before acting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { appRouter } from '@/core/presentation/router/app_router';
import { PurchaseOrderDashboardRoute } from '@/core/presentation/router/routes_orders';
import {
  FetchCompletedListingEvent,
  FetchDeliveringListingEvent,
} from '@/core/shared/events/event_bus_events';
import { eventBusProvider } from '@/core/shared/events/providers';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { success } from '@/core/shared/result';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';

import type { OrdersItemEntity } from '../../domain/order_listing_entity';
import type { PurchaseOrderRepository } from '../../infrastructure/purchase_order_repository';
import { purchaseOrderRepositoryProvider } from '../../providers';

/**
 * An order item with fixed values apart from its ids. The tests find it on screen by its order id,
 * shown as "Order no. ...".
 */
const item = (id: string, orderId: string): OrdersItemEntity => ({
  offerTitle: `Offer ${id}`,
  offerId: id,
  quantity: '1',
  price: '10.00',
  priceCurrency: 'USD',
  orderItemStatus: 'delivering',
  buyerSubStatus: 'delivering',
  orderId,
  placedOn: '01 Mar 2024',
  orderType: 'unknown',
  repaymentOrderItemQty: 0,
});

/**
 * Answers every call at once and notes each list request in `listed`. The mocks are returned too,
 * so a test can swap in other replies after the page has opened.
 */
function fakeRepository() {
  const listed: string[] = [];
  const repository = {
    getOrdersCount: jest.fn(() =>
      Promise.resolve(
        success({
          toPayCount: 2,
          verifyPaymentCount: 0,
          preparingCount: 1,
          deliveringCount: 0,
          resolutionCount: 5,
        }),
      ),
    ),
    getToPayOrderList: jest.fn(() => {
      listed.push('toPay');
      return Promise.resolve(
        success({
          nextKey: '',
          orders: [
            {
              orderNo: 'O1',
              placedOn: '01 Mar 2024',
              items: [item('OI1', 'O1')],
              orderType: 'unknown',
              repaymentOrderItemQty: 0,
            },
          ],
        }),
      );
    }),
    getOtherStatusOrderList: jest.fn((status: string) => {
      // Only delivering has an item and a next key, which is why the paging tests use that tab.
      // The other statuses succeed without data, so their lists are empty.
      listed.push(status);
      return Promise.resolve(
        success(
          status === 'delivering' ? { items: [item('OI7', 'O7')], nextKey: 'K1' } : undefined,
        ),
      );
    }),
    getCases: jest.fn(() => {
      listed.push('resolution');
      return Promise.resolve(success(undefined));
    }),
  };
  return { repository, listed };
}

async function openDashboard() {
  const fake = fakeRepository();
  const app = renderAppScreen([
    overrideWithValue(
      purchaseOrderRepositoryProvider,
      fake.repository as unknown as PurchaseOrderRepository,
    ),
  ]);
  // The repository override has to be in place before this, since the tabs fetch as soon as the
  // page opens.
  await pushPage(PurchaseOrderDashboardRoute);
  await settle();
  return { ...fake, ...app };
}

const tabLabel = (status: string) => screen.getByTestId(`purchase_order_dashboard.tab.${status}`);

describe('purchase-order dashboard', () => {
  test('tabs carry their counts; every tab lists its first page once', async () => {
    const { listed } = await openDashboard();
    // A count of 0, as for Verify Payment and Delivering, shows no brackets. Completed and
    // Cancelled have no count in the fake's answer and show none either.
    expect(
      [
        'toPay',
        'verifyPayment',
        'preparing',
        'delivering',
        'completed',
        'cancelled',
        'resolution',
      ].map((s) => within(tabLabel(s)).getByText(/.+/).props.children),
    ).toEqual([
      'To Pay (2)',
      'Verify Payment',
      'Preparing (1)',
      'Delivering',
      'Completed',
      'Cancelled',
      'Resolution (5)',
    ]);
    // Both sides are sorted because the order in which tabs load doesn't matter. A tab that loaded
    // twice would add an entry and fail the comparison.
    expect([...listed].sort()).toEqual(
      [
        'cancelled',
        'completed',
        'delivering',
        'preparing',
        'resolution',
        'toPay',
        'verifying_payment'.replace('verifying_payment', 'verifyPayment'),
      ].sort(),
    );
    expect(screen.getByText('Order no. O1')).toBeTruthy();
    expect(
      within(screen.getByTestId('status_listing.preparing')).getByText('No orders found'),
    ).toBeTruthy();
  });

  test('confirming receipt elsewhere reloads the Delivering and Completed tabs only', async () => {
    const { listed, registry } = await openDashboard();
    // Drops the loads made on opening. The array is emptied in place because the mocks go on
    // pushing to this same one.
    listed.length = 0;
    await act(async () => {
      const bus = registry.read(eventBusProvider);
      bus.fire(new FetchDeliveringListingEvent());
      bus.fire(new FetchCompletedListingEvent());
    });
    await settle();
    expect(listed.sort()).toEqual(['completed', 'delivering']);
  });

  test('a tab tap reports its screen once; an order cancelled from To pay moves to Cancelled', async () => {
    const { analytics } = await openDashboard();
    // A function, because the log keeps growing. The prefix leaves out views of screens that don't
    // belong to the dashboard.
    const views = () =>
      analytics.calls.flatMap((c) =>
        c.type === 'screenView' && c.screenName.startsWith('purchase-order-') ? [c.screenName] : [],
      );
    // The page's own view is sent once its debounce has run out: let it come first.
    await waitFor(() => expect(views()).toContain('purchase-order-dashboard'), { timeout: 10_000 });
    // Views are compared from this point on, so the page's own view is not counted.
    const before = views().length;
    await act(async () => void fireEvent.press(tabLabel('verifyPayment')));
    expect(views().slice(before)).toEqual(['purchase-order-verify-payment']);
    expect(tabLabel('verifyPayment').props.accessibilityState.selected).toBe(true);

    // Will hold the resolver of the stubbed push, so that the test decides when the details page
    // closes and with what result.
    let close: (result: unknown) => void = () => undefined;
    jest
      .spyOn(appRouter, 'push')
      .mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
    await act(
      async () =>
        void fireEvent.press(
          within(screen.getByTestId('to_pay.order.O1')).getByTestId('order_header'),
        ),
    );
    // Stands for the details page closing after a cancellation. The row's handler sees this
    // result, and the dashboard goes to the Cancelled tab.
    await act(async () => close('cancelled'));
    expect(tabLabel('cancelled').props.accessibilityState.selected).toBe(true);
  });
});

describe('swiping between the tabs', () => {
  test('the tab the pager rests on is selected and reported once; the pages a tap passes are not', async () => {
    const { analytics } = await openDashboard();
    const views = () =>
      analytics.calls.flatMap((c) =>
        c.type === 'screenView' && c.screenName.startsWith('purchase-order-') ? [c.screenName] : [],
      );
    await waitFor(() => expect(views()).toContain('purchase-order-dashboard'), { timeout: 10_000 });
    const before = views().length;
    // The pager's pages are as wide as the window, so multiples of this width are page edges.
    const { width } = Dimensions.get('window');
    const scrollTo = (x: number) =>
      act(
        async () =>
          void fireEvent.scroll(screen.getByTestId('purchase_order_dashboard.pager'), {
            nativeEvent: { contentOffset: { x, y: 0 } },
          }),
      );
    // A swipe: between two pages nothing settles, then the pager rests on the second tab.
    await scrollTo(width * 0.4);
    // An offset of 0.4 pages rounds to page 0 but lies far more than 1 px from its edge, so the
    // handler returns before settling.
    expect(tabLabel('toPay').props.accessibilityState.selected).toBe(true);
    await scrollTo(width);
    expect(tabLabel('verifyPayment').props.accessibilityState.selected).toBe(true);
    // The same resting offset reported again: the index is unchanged, so no second view is logged.
    await scrollTo(width);
    expect(views().slice(before)).toEqual(['purchase-order-verify-payment']);

    // A tap on Completed scrolls past Preparing and Delivering without settling on them.
    await act(async () => void fireEvent.press(tabLabel('completed')));
    // The tap has already selected Completed and made page 4 the target. Pages 2 and 3 lie on an
    // edge but are not the target, so they are passed over; reaching page 4 clears the target.
    await scrollTo(width * 2);
    await scrollTo(width * 3);
    await scrollTo(width * 4);
    expect(tabLabel('completed').props.accessibilityState.selected).toBe(true);
    expect(views().slice(before)).toEqual([
      'purchase-order-verify-payment',
      'purchase-order-completed',
    ]);
    // Back by a swipe.
    await scrollTo(width * 3);
    // With the target cleared, resting on page 3 counts as a swipe and selects its tab.
    expect(tabLabel('delivering').props.accessibilityState.selected).toBe(true);
  });
});

describe('header over the listings', () => {
  // The layers are moved by translateY, so the number in the first transform is the layer's top on
  // the page.
  const top = (id: string) =>
    (
      StyleSheet.flatten(screen.getByTestId(`purchase_order_dashboard.${id}`).props.style) as {
        transform: { translateY: number }[];
      }
    ).transform[0]!.translateY;
  // Content of 4000 in a view of 800 leaves 3200 to scroll, so the offsets used here are well
  // short of the end.
  const scroll = (list: string, y: number) =>
    act(async () => {
      fireEvent.scroll(screen.getByTestId(list), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 412, height: 4000 },
          layoutMeasurement: { width: 412, height: 800 },
        },
      });
    });

  test('the listing on screen scrolls the app bar away and pins the tab bar; others move nothing', async () => {
    await openDashboard();
    // Room for the header above the first row (app bar 56, tab bar 54; nothing measured here).
    expect(
      StyleSheet.flatten(screen.getByTestId('to_pay.list').props.contentContainerStyle),
    ).toMatchObject({ paddingTop: 110 });
    // To pay is the tab on screen after opening, so scrolling Delivering must leave the header at
    // rest.
    await scroll('status_listing.delivering', 400);
    expect([top('app_bar'), top('tab_bar')]).toEqual([0, 56]);
    // Offset 400 is beyond the whole header, so the app bar is hidden by its full 56 and the tab
    // bar stands at 0.
    await scroll('to_pay.list', 400);
    expect([top('app_bar'), top('tab_bar')]).toEqual([-56, 0]);
    // Scrolling 20 px up leaves 56 - 20 = 36 of the app bar hidden, and the tab bar moves down to
    // 56 - 36 = 20.
    await scroll('to_pay.list', 380);
    expect([top('app_bar'), top('tab_bar')]).toEqual([-36, 20]);
  });

  test('a list scrolled down and then reloaded by the filter brings the header back with its top', async () => {
    const { repository } = await openDashboard();
    await act(async () => void fireEvent.press(tabLabel('delivering')));
    const list = () => screen.getByTestId('status_listing.delivering');
    await scroll('status_listing.delivering', 400);
    expect([top('app_bar'), top('tab_bar')]).toEqual([-56, 0]);
    // The reply is held back so that the header can be checked while the list is still reloading,
    // and again once the rows are there.
    let answer: () => void = () => undefined;
    repository.getOtherStatusOrderList.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(success({ items: [item('OI7', 'O7')], nextKey: '' }));
        }) as never,
    );
    await act(async () => void fireEvent.press(within(list()).getByTestId('order_filter.button')));
    await act(async () => void fireEvent.press(screen.getByTestId('order_filter.show_result')));
    await settle();
    // The list reloads from its top, and the header over it comes back with it.
    expect([top('app_bar'), top('tab_bar')]).toEqual([0, 56]);
    await act(async () => answer());
    await settle();
    expect(within(list()).getByText('Order no. O7')).toBeTruthy();
    expect([top('app_bar'), top('tab_bar')]).toEqual([0, 56]);
  });
});

describe('listing paging on screen', () => {
  test('the end of the list loads the next page with the last key; a marked end asks no more', async () => {
    const { repository } = await openDashboard();
    // Opening the dashboard already fetched the first page with next key K1. These two pages
    // follow it, and the empty key of the second marks the end.
    const pages = [
      success({ items: [item('OI8', 'O8')], nextKey: 'K2' }),
      success({ items: [item('OI9', 'O9')], nextKey: '' }),
    ];
    // Once the pages run out, a further request still gets a valid answer, so it would show up as
    // an extra key below.
    repository.getOtherStatusOrderList.mockImplementation(
      () => Promise.resolve(pages.shift() ?? success(undefined)) as never,
    );
    const list = () => screen.getByTestId('status_listing.delivering');
    await act(async () => void fireEvent(list(), 'onEndReached'));
    await settle();
    await act(async () => void fireEvent(list(), 'onEndReached'));
    await settle();
    await act(async () => void fireEvent(list(), 'onEndReached'));
    await settle();
    await act(async () => void fireEvent(list(), 'onEndReached'));
    await settle();
    // All status tabs share this mock, so calls are picked by their first argument, the status;
    // the key is in the second.
    const keys = repository.getOtherStatusOrderList.mock.calls
      .filter((c) => (c as unknown[])[0] === 'delivering')
      .map((c) => ((c as unknown[])[1] as { nextKey?: string }).nextKey);
    // Opening asks without a key, and the first two end events send K1 and K2. The last two add no
    // request, as the end is marked.
    expect(keys).toEqual([undefined, 'K1', 'K2']);
    expect(within(list()).getByText('Order no. O9')).toBeTruthy();
    expect(within(list()).getByText('No more data')).toBeTruthy();
  });

  // Both ways fetch the list again from its start, which has to clear the end mark as well.
  test.each([
    ['a listing event', 'event'],
    ['a new filter', 'filter'],
  ] as const)('after %s reloads an ended list, its next pages load again', async (_, how) => {
    const { repository, registry } = await openDashboard();
    const list = () => screen.getByTestId('status_listing.delivering');
    // In order of use: the page for K1 that ends the list, the first page fetched again by the
    // reload, and the page after that.
    const pages = [
      success({ items: [item('OI8', 'O8')], nextKey: '' }),
      success({ items: [item('OI7', 'O7')], nextKey: 'K1' }),
      success({ items: [item('OI9', 'O9')], nextKey: '' }),
    ];
    repository.getOtherStatusOrderList.mockImplementation(
      () => Promise.resolve(pages.shift() ?? success(undefined)) as never,
    );
    // The first page's next key K1 leads to a last page: the end is marked.
    await act(async () => void fireEvent(list(), 'onEndReached'));
    await settle();
    expect(within(list()).getByText('No more data')).toBeTruthy();
    if (how === 'event') {
      await act(
        async () => void registry.read(eventBusProvider).fire(new FetchDeliveringListingEvent()),
      );
    } else {
      await act(
        async () => void fireEvent.press(within(list()).getByTestId('order_filter.button')),
      );
      await act(async () => void fireEvent.press(screen.getByTestId('order_filter.reset')));
    }
    await settle();
    // The reloaded first page has a next key again, so the end text must be gone.
    expect(within(list()).queryByText('No more data')).toBeNull();
    await act(async () => void fireEvent(list(), 'onEndReached'));
    await settle();
    const keys = repository.getOtherStatusOrderList.mock.calls
      .filter((c) => (c as unknown[])[0] === 'delivering')
      .map((c) => ((c as unknown[])[1] as { nextKey?: string }).nextKey);
    // The second undefined is the reload from the start, and the second K1 is the page after it.
    // An end mark that outlived the reload would stop this list at three keys.
    expect(keys).toEqual([undefined, 'K1', undefined, 'K1']);
    expect(within(list()).getByText('Order no. O9')).toBeTruthy();
  });
});
