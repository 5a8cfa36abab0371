/*
 * Checks what the button of a status card sets off, by calling the handler directly with a
 * hand-built card and a fake host. The web views, repository, credits and link handler are
 * replaced by fakes that append to one shared `steps` list, so a test can compare both which
 * effects happened and their order. The order notifier and confirmation dialog are the real ones,
 * running in a rendered app. The payment fake keeps its redirect callback, which lets a test
 * decide if and when the page reports success.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import { FetchListingEvent } from '@/core/shared/events/event_bus_events';
import { eventBusProvider } from '@/core/shared/events/providers';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { failure, success } from '@/core/shared/result';
import { currencyProfileNotifierProvider } from '@/profile/providers';
import { renderAppScreen, settle } from '@test/support/render_app_screen';

import type { OrderItemStatusEntity } from '../domain/order_item_status_entity';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';
import { purchaseOrderRepositoryProvider, orderLinkHandlerProvider } from '../providers';
import { handleBottomSheet, type StatusSheetHost } from './purchase_order_status_mixin';

/**
 * An omitted `action` or `kind` leaves the key out of the object altogether instead of setting it
 * to undefined.
 */
const card = (
  severity: OrderItemStatusEntity['severity'],
  title: string,
  action?: string,
  kind?: OrderItemStatusEntity['kind'],
): OrderItemStatusEntity => ({
  severity,
  title,
  description: '',
  bottomSheetButtonTitle: 'Go',
  ...(action === undefined ? {} : { action }),
  ...(kind === undefined ? {} : { kind }),
});

/**
 * Builds a fresh app, fakes and log for one test; 'refused' makes the repository answer the
 * payment record with a failure.
 */
function setUp(recorded: 'recorded' | 'refused' = 'recorded') {
  const steps: string[] = [];
  // Stays undefined until the payment page is opened, so calling `paid` before that does nothing.
  let redirect: (() => void) | undefined;
  const web = {
    supportUrl: 'https://www.zuvio.test/support',
    getOrderPaymentUrl: (orderId: string) => `https://www.zuvio.test/pay?order_id=${orderId}`,
    paymentNavigate: jest.fn((url: string, onRedirect: (url: string) => void) => {
      steps.push(`payment page ${url}`);
      // The callback is stored, not called: opening the page and finishing the payment are
      // separate moments, and a test that never calls `paid` stands for a user who left the page.
      redirect = () => onRedirect('https://www.zuvio.test/secure/payment/success');
      return Promise.resolve();
    }),
    navigate: jest.fn((url: string) => {
      steps.push(`web view ${url}`);
      return Promise.resolve();
    }),
  };
  const repository = {
    updatePaymentSuccess: jest.fn((orderId: string) => {
      steps.push(`record ${orderId}`);
      return Promise.resolve(
        recorded === 'recorded'
          ? success({ orderId, paymentSuccessAt: 1, allowPaymentAt: 0 })
          : failure(GeneralFailure.other('Payment not recorded')),
      );
    }),
    getOrdersCount: jest.fn(() => {
      steps.push('counts');
      // This promise never settles, so the log shows that the counts were asked for and no later
      // step can come from their result.
      return new Promise(() => undefined);
    }),
  };
  const app = renderAppScreen([
    overrideWithValue(webViewNavigatorProvider, web as never),
    overrideWithValue(
      purchaseOrderRepositoryProvider,
      repository as unknown as PurchaseOrderRepository,
    ),
    overrideWithValue(currencyProfileNotifierProvider, {
      getUserCredits: () => void steps.push('credits'),
    } as never),
    overrideWithValue(orderLinkHandlerProvider, (link: string) => {
      steps.push(`link ${link}`);
      return Promise.resolve();
    }),
  ]);
  // One subscription to the base event logs the class name of the event received, which is how the
  // To pay and Verify Payment refreshes are told apart.
  app.registry
    .read(eventBusProvider)
    .on(FetchListingEvent, (event) => steps.push(event.constructor.name));
  const host: StatusSheetHost = {
    orderId: 'O1',
    orderItemId: 'OI1',
    caseId: 'C1',
    onCountdownEnd: () => steps.push('countdown end'),
    afterPayment: () => steps.push('after payment'),
    confirmDialogTap: () => steps.push('confirm receipt'),
    registry: app.registry,
  };
  // The handler returns nothing to await, so `settle` gives the work it started time to finish
  // before the assertions.
  const press = async (card: OrderItemStatusEntity) => {
    await act(async () => handleBottomSheet(card, host));
    await settle();
  };
  // `getByTestId` throws when there is no such button, so this helper also proves that a
  // confirmation dialog is open.
  const confirm = async () => {
    await act(async () => void fireEvent.press(screen.getByTestId('confirm_dialog.confirm')));
    await settle();
  };
  return { steps, press, confirm, paid: () => act(async () => redirect?.()) };
}

// Removes the spies on the shared router, so a stubbed `push` in one test does not carry over to
// the next.
afterEach(() => jest.restoreAllMocks());

describe('pay now', () => {
  test('a payment the page reports done refreshes the credits, is recorded, then refreshes counts, To pay, Verify Payment and the host', async () => {
    const { steps, press, confirm, paid } = setUp();
    // This card has both a kind and an action, and the handler acts on both: it opens the dialog
    // and follows the link at once. The link is therefore logged first, while the payment page
    // waits for the confirmation.
    await press(
      card(
        'info',
        'Pending payment',
        'https://www.zuvio.test/zuvio-user/verification',
        'pendingPayment',
      ),
    );
    expect(screen.getByText(/To avoid duplicate payment/)).toBeTruthy();
    await confirm();
    await paid();
    await settle();
    expect(steps).toEqual([
      'link https://www.zuvio.test/zuvio-user/verification',
      'payment page https://www.zuvio.test/pay?order_id=O1',
      'credits',
      'record O1',
      'counts',
      // The bus delivers its events after the step that fired them.
      'after payment',
      'FetchToPayListingEvent',
      'FetchVerifyPaymentListingEvent',
    ]);
  });

  test('a payment that cannot be recorded is told, and nothing is refreshed', async () => {
    const { steps, press, confirm, paid } = setUp('refused');
    // With no action on the card there is no link step, so the log begins at the payment page.
    await press(card('info', 'Pending payment', undefined, 'pendingPayment'));
    await confirm();
    await paid();
    await settle();
    expect(screen.getByText('Payment not recorded')).toBeTruthy();
    // The credits are refreshed before the record is attempted, so that step appears even though
    // recording fails; the counts, events and host callback do not follow.
    expect(steps).toEqual([
      'payment page https://www.zuvio.test/pay?order_id=O1',
      'credits',
      'record O1',
    ]);
  });

  test('a payment page left without paying records and refreshes nothing', async () => {
    const { steps, press, confirm } = setUp();
    await press(card('info', 'Pending payment', undefined, 'pendingPayment'));
    await confirm();
    expect(steps).toEqual(['payment page https://www.zuvio.test/pay?order_id=O1']);
  });
});

describe('what a card button does', () => {
  test.each([
    [
      'an information card with a link: only the link',
      card('info', 'Important information', 'https://x.test/a/b'),
      ['link https://x.test/a/b'],
    ],
    ['an information card without a link: nothing', card('info', 'Important information', ''), []],
    ['a warning: nothing', card('warning', 'Seller insufficient stock'), []],
    [
      'the payment dispute: the support centre',
      card('error', 'Payment disputed', undefined, 'paymentDispute'),
      ['web view https://www.zuvio.test/support'],
    ],
  ] as const)('%s', async (_, pressed, expected) => {
    const { steps, press } = setUp();
    // The spy has no stub because none of these cards may navigate; the assertion below expects no
    // call at all.
    const push = jest.spyOn(appRouter, 'push');
    await press(pressed);
    expect(steps).toEqual(expected);
    expect(push).not.toHaveBeenCalled();
  });

  test('a card is told by its kind, not its title', async () => {
    const { steps, press } = setUp();
    // The title matches the payment card but the kind is missing, so no dialog opens, and without
    // an action no step is logged either.
    await press(card('info', 'Pending payment'));
    expect(screen.queryByTestId('confirm_dialog.confirm')).toBeNull();
    // Stubbed so that the call can be inspected without opening the report page.
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    await press(card('error', 'Payment disputed'));
    expect(steps).toEqual([]);
    expect(push.mock.calls[0]?.[0]).toMatchObject({ name: 'ViewReportRoute' });
  });

  test('another error card opens the case of the item', async () => {
    const { press } = setUp();
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    await press(card('error', 'Did not receive'));
    // Both ids come from the host, as the card itself carries neither.
    expect(push.mock.calls[0]?.[0]).toMatchObject({
      name: 'ViewReportRoute',
      args: { orderItemId: 'OI1', caseId: 'C1' },
    });
  });

  test("the receipt card asks first, then runs the host's receipt step", async () => {
    const { steps, press, confirm } = setUp();
    await press(card('success', 'Awaiting confirmation'));
    // Still empty after the press: the receipt step must wait for the user's confirmation.
    expect(steps).toEqual([]);
    await confirm();
    expect(steps).toEqual(['confirm receipt']);
  });
});
