/*
 * Tests the order item page by rendering the app with a mocked repository and status helper, then
 * pressing what a user would press. A shared setup builds fresh mocks for each test, and a test
 * replaces single repository methods to get a failure, another status or a longer journey. Opening
 * a page goes through the real router and waits for the first load to end. The assertions combine
 * what is on screen with how often the repository was called, because many of the rules here
 * concern not loading twice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Path } from 'react-native-svg';

import type { Clipboard } from '@/core/infrastructure/clipboard/clipboard';
import { clipboardProvider } from '@/core/infrastructure/clipboard/providers';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { appRouter } from '@/core/presentation/router/app_router';
import { OrderItemDetailsRoute } from '@/core/presentation/router/routes_orders';
import { FetchListingEvent } from '@/core/shared/events/event_bus_events';
import { eventBusProvider } from '@/core/shared/events/providers';
import { type Override, overrideWithValue } from '@/core/shared/registry/registry';
import { failure, success } from '@/core/shared/result';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';

import {
  itemDetailsNotifierProvider,
  orderStatusHelperProvider,
  purchaseOrderRepositoryProvider,
} from '../../providers';
import { reloadShownOrderItem } from '../../application/reload_shown_order_item';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
import type { OrderItemStatusEntity } from '../../domain/order_item_status_entity';
import type { OrderStatusHelper } from '../../infrastructure/order_status_helper';
import type { PurchaseOrderRepository } from '../../infrastructure/purchase_order_repository';
import { orderRatingToDomain } from '../../infrastructure/rating_dto';

/**
 * The given fields are spread last, so a test names just what differs from the default. By default
 * two pieces were bought, one is delivered, and its single code INV1 is unread, which is the state
 * in which reporting is still disabled.
 */
const item = (id: string, over: Partial<OrderItemDetailsEntity> = {}): OrderItemDetailsEntity =>
  ({
    orderId: `O-${id}`,
    orderItemId: id,
    placedOnDate: '01 Mar 2024',
    paymentStatus: 'paid',
    orderItemStatus: 'delivering',
    itemTitle: `Item ${id}`,
    purchasedQty: '2',
    purchasedQtyInt: 2,
    amount: '20.00',
    currency: 'USD',
    sellerName: 'Store',
    refundedQtyInt: 0,
    deliveredQty: '1',
    deliveredQtyInt: 1,
    orderInventories: [{ isDefect: false, inventoryId: 'INV1', deliveryId: 'D1', isRead: false }],
    isAllowBuyerConfirmOrder: true,
    reportCaseStatus: 'unknown',
    orderType: 'unknown',
    ...over,
  }) as OrderItemDetailsEntity;

/**
 * The one status card the mocked helper returns; its button title is for the sheet through which
 * the receipt is confirmed.
 */
const receipt: OrderItemStatusEntity = {
  severity: 'success',
  title: 'Awaiting confirmation',
  description: 'Please confirm',
  bottomSheetButtonTitle: 'Confirm',
};

/** The item's two ratings as the reader gives them. */
const ratings = (storeRated: boolean) =>
  success(
    orderRatingToDomain({
      sellerRating: { isRated: storeRated },
      buyerRating: { isRated: false },
    }),
  );

/**
 * Overrides replace whole repository methods, not their results. The order count and review option
 * calls return promises that never settle, so a test can see that they were made without their
 * results changing the page.
 */
function setUp(over: Record<string, unknown> = {}, overrides: Override[] = []) {
  const repository = {
    getOrderItemDetails: jest.fn((id: string) => Promise.resolve(success(item(id)))),
    getOrderDetails: jest.fn(() => Promise.resolve(success({ orderId: 'O' }))),
    getItemJourney: jest.fn(() =>
      Promise.resolve(success([{ createdAt: '01 Mar', message: 'Placed' }])),
    ),
    viewItemCode: jest.fn(() => Promise.resolve(success(new Map([['Code', 'ABC-123']])))),
    callCompleteOrderItem: jest.fn(() => Promise.resolve(success(undefined))),
    getOrdersCount: jest.fn(() => new Promise(() => undefined)),
    getReviewOptions: jest.fn(() => new Promise(() => undefined)),
    getOrderItemRating: jest.fn(() => Promise.resolve(ratings(false))),
    ...over,
  };
  const cards = {
    getOrderItemStatus: jest.fn(() => Promise.resolve([receipt])),
    // Turns off the helper's own wish to refresh, so the load counts in the tests come from the
    // page and the user's actions.
    shouldRefresh: () => false,
  };
  // Extra overrides come after the two defaults, which lets a single test add its own, such as the
  // clipboard.
  const app = renderAppScreen([
    overrideWithValue(
      purchaseOrderRepositoryProvider,
      repository as unknown as PurchaseOrderRepository,
    ),
    overrideWithValue(orderStatusHelperProvider, cards as unknown as OrderStatusHelper),
    ...overrides,
  ]);
  // The repository is returned with the app so that tests can inspect its call counts.
  return { ...app, repository };
}

/** Opens an item's page and waits until its first load has ended, shown or failed. */
async function open(id: string) {
  await pushPage(OrderItemDetailsRoute({ orderId: `O-${id}`, orderItemId: id }));
  // Either the order number or the error view ends the wait, so the same helper serves tests whose
  // first load fails. For the id "A" the text looked for is "Order no. O-A".
  await waitFor(() =>
    expect(
      screen.queryByText(`Order no. O-${id}`) ?? screen.queryByTestId('order_item_details.error'),
    ).toBeTruthy(),
  );
  await settle();
}

describe('order item page', () => {
  test('a journey of four entries shows three and a down arrow; the toggle shows all and an up arrow', async () => {
    // Four is the smallest journey that gets cut, since three entries are shown while collapsed.
    const entries = ['Placed', 'Paid', 'Delivered', 'Completed'];
    setUp({
      getItemJourney: jest.fn(() =>
        Promise.resolve(success(entries.map((message) => ({ createdAt: '01 Mar', message })))),
      ),
    });
    await open('A');
    const toggle = () => screen.getByTestId('journey.toggle');
    // Reads the drawn path of the icon, so the test compares real shapes and not just test ids.
    const arrow = () => within(toggle()).UNSAFE_getByType(Path).props.d as string;
    // The list shown; while the lists cross-fade, the one fading out lies over it.
    const shown = () =>
      within(screen.getAllByTestId('journey.list')[0]!).getAllByTestId('journey.entry');
    // The first drawing is remembered and compared later, which avoids writing the path data into
    // the test.
    const down = arrow();
    expect(shown()).toHaveLength(3);
    await act(async () => void fireEvent.press(toggle()));
    expect(shown()).toHaveLength(4);
    const up = arrow();
    expect(up).not.toBe(down);
    await act(async () => void fireEvent.press(toggle()));
    // Count and arrow are checked together: after the second press both must be back to the
    // starting state.
    expect([shown().length, arrow()]).toEqual([3, down]);
    expect(screen.getByTestId('journey.arrow_down')).toBeTruthy();
  });

  test('expanding and collapsing the journey cross-fade the two lists over 300 ms', async () => {
    const entries = ['Placed', 'Paid', 'Delivered', 'Completed'];
    setUp({
      getItemJourney: jest.fn(() =>
        Promise.resolve(success(entries.map((message) => ({ createdAt: '01 Mar', message })))),
      ),
    });
    await open('A');
    // The fade is held until the test ends it, whatever the machine's speed.
    let endFade: Animated.EndCallback = () => undefined;
    // The replaced animation never finishes by itself. Its start stores the completion callback,
    // and calling that callback later plays the end of the fade.
    const timing = jest.spyOn(Animated, 'timing').mockImplementation(
      () =>
        ({
          start: (done?: Animated.EndCallback) => (endFade = done ?? endFade),
          stop: () => undefined,
          reset: () => undefined,
        }) as unknown as Animated.CompositeAnimation,
    );
    // Before the first press there is no fading list, so the one found afterwards must come from
    // the toggle.
    expect(screen.queryByTestId('journey.entries.leaving')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByTestId('journey.toggle')));
    // The first three fade out over the whole list fading in.
    const leaving = screen.getByTestId('journey.entries.leaving');
    // The leaving list still holds the collapsed three entries while the current one already has
    // four; for this moment both are mounted.
    expect(within(leaving).getAllByTestId('journey.entry')).toHaveLength(3);
    expect(
      within(screen.getAllByTestId('journey.list')[0]!).getAllByTestId('journey.entry'),
    ).toHaveLength(4);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 300 }),
    );
    // Running the stored callback must unmount the leaving list, which leaves four entries in
    // total and not seven.
    await act(async () => endFade({ finished: true }));
    expect(screen.queryByTestId('journey.entries.leaving')).toBeNull();
    expect(screen.getAllByTestId('journey.entry')).toHaveLength(4);
    // Collapsing fades the other way.
    await act(async () => void fireEvent.press(screen.getByTestId('journey.toggle')));
    // On collapsing, the roles swap: the four entries leave and three remain once the callback has
    // run.
    expect(
      within(screen.getByTestId('journey.entries.leaving')).getAllByTestId('journey.entry'),
    ).toHaveLength(4);
    await act(async () => endFade({ finished: true }));
    expect(screen.getAllByTestId('journey.entry')).toHaveLength(3);
    // Puts the real animation back so that later tests are not left with one that never ends.
    timing.mockRestore();
  });

  test('two item pages open at once keep their own record; a rebuild does not load again', async () => {
    const { registry, repository } = setUp();
    // The second page is pushed on top of the first, so both are alive when their records are
    // read.
    await open('A');
    await open('B');
    expect(
      registry.read(itemDetailsNotifierProvider('A')).state.orderItemDetailsEntity?.orderItemId,
    ).toBe('A');
    expect(
      registry.read(itemDetailsNotifierProvider('B')).state.orderItemDetailsEntity?.orderItemId,
    ).toBe('B');
    // One load for each id, in the order of opening; the second page did not trigger another load
    // of the first.
    expect(repository.getOrderItemDetails.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      'A',
      'B',
    ]);
    // Going back reveals page A, whose item must still be there, with the total number of loads
    // still at two.
    await act(async () => void appRouter.pop());
    await settle();
    expect(screen.getByText('Item A')).toBeTruthy();
    expect(repository.getOrderItemDetails).toHaveBeenCalledTimes(2);
  });

  test('"Chat" opens the room with the loaded item, so the room need not fetch it again', async () => {
    setUp();
    await open('A');
    // Navigation is replaced, so the chat room itself is not opened and the test needs nothing
    // that room would load.
    const navigate = jest.spyOn(appRouter, 'navigate').mockResolvedValue(undefined as never);
    await act(async () => void fireEvent.press(screen.getByTestId('order_item_details.chat')));
    // The whole loaded item travels in the route arguments. The expected item is built anew, which
    // works because the comparison is by content and not by reference.
    expect(navigate.mock.calls.at(-1)?.[0]).toEqual(
      expect.objectContaining({
        name: 'ChatRoomRoute',
        args: {
          chatRoomArgEntity: { chatRoomType: 'newOrder', orderItemDetailsEntity: item('A') },
        },
      }),
    );
    navigate.mockRestore();
  });

  test('a failed load offers "Retry", which loads again', async () => {
    // The failure is queued for the first call only; the second call, made by the retry button,
    // falls through to the success.
    const { repository } = setUp({
      getOrderItemDetails: jest
        .fn()
        .mockResolvedValueOnce(failure(GeneralFailure.other('Offline')))
        .mockImplementation((id: string) => Promise.resolve(success(item(id)))),
    });
    await open('A');
    expect(screen.getByTestId('order_item_details.error')).toHaveTextContent(/Offline/);
    await act(async () => void fireEvent.press(screen.getByTestId('order_item_details.retry')));
    await settle();
    expect(screen.getByText('Item A')).toBeTruthy();
    // One failed load and one retry make two calls, so the page neither retries by itself nor
    // loads twice on a press.
    expect(repository.getOrderItemDetails).toHaveBeenCalledTimes(2);
  });

  test('a code is fetched on first opening, marks its line read and enables Report', async () => {
    const { repository } = setUp();
    await open('A');
    // The only delivered code is unread at this point; the same button is checked again after the
    // code has been opened.
    expect(screen.getByTestId('order_item_details.report')).toBeDisabled();
    await act(async () => void fireEvent.press(screen.getByTestId('code.0.title')));
    await settle();
    // The item id comes first and the inventory id second.
    expect(repository.viewItemCode).toHaveBeenCalledWith('A', 'INV1');
    expect(screen.getByText('ABC-123')).toBeTruthy();
    // Covers the whole path: the code arrives, the tile marks its line read in the item's details,
    // and the page enables the button.
    expect(screen.getByTestId('order_item_details.report')).toBeEnabled();
  });

  test.each([
    ['taken: it is on the clipboard and the page says so', true],
    ['refused: the page does not claim it was copied', false],
  ])('a copied code, %s', async (_, taken) => {
    const copied: string[] = [];
    const clipboard: Clipboard = {
      // The text is recorded before the promise settles, so both cases can show that the copy was
      // attempted.
      setText: (text) => {
        copied.push(text);
        return taken ? Promise.resolve() : Promise.reject(new Error('refused'));
      },
    };
    setUp({}, [overrideWithValue(clipboardProvider, clipboard)]);
    await open('A');
    await act(async () => void fireEvent.press(screen.getByTestId('code.0.title')));
    await settle();
    await act(async () => void fireEvent.press(screen.getByTestId('code.0.copy.Code')));
    await settle();
    expect(copied).toEqual(['ABC-123']);
    // The confirmation must depend on the outcome: present when the clipboard took the text,
    // absent when it refused.
    expect(screen.queryByText('Copied to clipboard') !== null).toBe(taken);
  });

  test('a code that fails to load shows "Retry" instead of a spinner', async () => {
    // The first request fails and later ones succeed, so the second answer can be told apart by
    // its value "XYZ".
    const { repository } = setUp({
      viewItemCode: jest
        .fn()
        .mockResolvedValueOnce(failure(GeneralFailure.other('No code')))
        .mockResolvedValue(success(new Map([['Code', 'XYZ']]))),
    });
    await open('A');
    await act(async () => void fireEvent.press(screen.getByTestId('code.0.title')));
    await settle();
    expect(screen.getByTestId('code.0.error')).toHaveTextContent(/No code/);
    // The tile is still open, so retrying works in place, without closing and reopening it.
    await act(async () => void fireEvent.press(screen.getByTestId('code.0.retry')));
    await settle();
    expect(screen.getByText('XYZ')).toBeTruthy();
    expect(repository.viewItemCode).toHaveBeenCalledTimes(2);
  });

  test('confirming receipt refreshes counts, fires Delivering and Completed, reloads and opens the rating form', async () => {
    const { registry, repository } = setUp();
    await open('A');
    const fired: string[] = [];
    // Listening starts after the page has opened, so the list holds events from the confirmation
    // alone. Listening for the base event also catches its subclasses, and the constructor name
    // tells which one was fired.
    registry.read(eventBusProvider).on(FetchListingEvent, (e) => fired.push(e.constructor.name));
    // The spy is set after the page was opened, so that push is not among its calls; the real push
    // still runs.
    const push = jest.spyOn(appRouter, 'push');
    // Confirming takes three presses: the status button opens the sheet, the sheet's button opens
    // the dialog, and the dialog's button sends the request.
    await act(async () => void fireEvent.press(screen.getByTestId('status_button')));
    await act(async () => void fireEvent.press(screen.getByTestId('status_sheet.button')));
    await act(async () => void fireEvent.press(screen.getByTestId('confirm_dialog.confirm')));
    await settle();
    expect(repository.callCompleteOrderItem).toHaveBeenCalledWith('A');
    expect(repository.getOrdersCount).toHaveBeenCalled();
    // The order is part of the check: the delivering list is told first, then the completed one.
    expect(fired).toEqual(['FetchDeliveringListingEvent', 'FetchCompletedListingEvent']);
    // The first load on opening plus one reload after the confirmation.
    expect(repository.getOrderItemDetails).toHaveBeenCalledTimes(2);
    // The last push must be the rating form for this item, with the buyer as the one who rates,
    // hence the false seller flag.
    expect(push.mock.calls.at(-1)?.[0]).toMatchObject({
      name: 'AddOrEditRatingRoute',
      args: { isSeller: false, orderItemId: 'A' },
    });
    push.mockRestore();
  });

  test.each([
    [
      'completed, store not rated',
      'completed',
      'unknown',
      false,
      ['item_footer.rate_now', 'item_footer.chat'],
      1,
    ],
    [
      'completed, store rated',
      'completed',
      'unknown',
      true,
      ['item_footer.view_rating', 'item_footer.chat'],
      1,
    ],
    ['cancelled', 'cancelled', 'unknown', false, ['item_footer.chat'], 0],
    ['a repayment item', 'completed', 'repayment', false, [], 0],
  ] as const)('footer of %s', async (_, status, orderType, rated, buttons, ratingLoads) => {
    // The item's status and order type vary by row, as does the rating; the rating is supplied
    // even in rows whose footer should not ask for it.
    const { repository } = setUp({
      getOrderItemDetails: jest.fn((id: string) =>
        Promise.resolve(success(item(id, { orderItemStatus: status, orderType }))),
      ),
      getOrderItemRating: jest.fn(() => Promise.resolve(ratings(rated))),
    });
    await open('A');
    // Filtering a fixed list of ids gives the visible buttons in a known order and makes
    // unexpected ones show up as a mismatch.
    const shown = ['item_footer.rate_now', 'item_footer.view_rating', 'item_footer.chat'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(buttons);
    // Ratings are loaded once for a completed item, and not at all for a cancelled item or a
    // repayment, which has no footer.
    expect(repository.getOrderItemRating).toHaveBeenCalledTimes(ratingLoads);
    // The report button belongs to an item in progress, so it is absent in each of these rows.
    expect(screen.queryByTestId('order_item_details.report')).toBeNull();
  });

  test('"View rating" opens the item\'s ratings; a rating saved there reloads the page', async () => {
    const { registry, repository } = setUp({
      getOrderItemDetails: jest.fn((id: string) =>
        Promise.resolve(success(item(id, { orderItemStatus: 'completed' }))),
      ),
      getOrderItemRating: jest.fn(() => Promise.resolve(ratings(true))),
    });
    await open('A');
    // A plain spy without a replacement, so the ratings page really opens and can be checked
    // below.
    const push = jest.spyOn(appRouter, 'push');
    await act(async () => void fireEvent.press(screen.getByTestId('item_footer.view_rating')));
    const route = push.mock.calls.at(-1)?.[0];
    expect(route).toMatchObject({ name: 'ViewRatingRoute', args: { orderItemId: 'A' } });
    push.mockRestore();
    await settle();
    // The ratings as the reader gives them draw the store tab.
    expect(screen.getByTestId('store_rating')).toBeTruthy();
    // The count is taken just before the reload and compared relatively, so loads made earlier do
    // not affect the result.
    const loads = repository.getOrderItemDetails.mock.calls.length;
    // Calls the reload function directly instead of filling in and saving a rating; it must add
    // exactly one load for the item still open beneath the ratings page.
    await act(async () => reloadShownOrderItem(registry, 'A'));
    await settle();
    expect(repository.getOrderItemDetails).toHaveBeenCalledTimes(loads + 1);
  });
});
