/*
 * Checks the repayment page on a rendered app screen, with a real notifier fed by an in-memory
 * source. Each page test prepares the source's answers and lets `openGate` run the first check and
 * open the page; it then reads elements by testID, and several go on to change an answer and check
 * again. Navigation away from the page is recorded instead of carried out. The countdown's text
 * format is tested on its own at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { freshchatServiceProvider } from '@/core/infrastructure/support_chat/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import { RepaymentDetailsRoute } from '@/core/presentation/router/routes_orders';
import { overrideWithValue, type Registry } from '@/core/shared/registry/registry';
import { failure, success, type Result } from '@/core/shared/result';
import { RecordingFeedback } from '@test/support/recording_feedback';
import { renderAppScreen, settle } from '@test/support/render_app_screen';

import { RepaymentNotifier, type RepaymentSource } from '../../application/repayment_notifier';
import type { RepaymentDetailsEntity } from '../../domain/repayment_details_entity';
import type { RepaymentOrdersEntity } from '../../domain/repayment_orders_entity';
import { repaymentNotifierProvider } from '../../providers';
import { formatRepaymentRemainingTime } from './repayment_remaining_time';

/**
 * In milliseconds, the unit of `Date.now()` and of the paid-at times below.
 */
const HOUR = 3_600_000;
/**
 * The default is an account that has to see the page; the tests override just the fields they are
 * about.
 */
const owed = (over: Partial<RepaymentDetailsEntity> = {}): RepaymentDetailsEntity => ({
  isDisplayMessage: true,
  messageCode: 'dispute',
  messageType: 'resolveNow',
  isFraudster: false,
  ...over,
});
/**
 * By default neither flag is set, which is the case with the full order list. The order adds up as
 * 18.90 + 5.00 = 23.90, while the subtotal of 38.70 is a figure of its own, so the test of the
 * total shows that the page prints the subtotal and does not add up the orders.
 */
const orders = (over: Partial<RepaymentOrdersEntity> = {}): RepaymentOrdersEntity => ({
  subtotal: '38.70',
  checkoutCurrency: 'USD',
  orders: [
    {
      orderId: 'PO-2201',
      totalAmount: '18.90',
      checkoutCurrency: 'USD',
      disputeFee: '5.00',
      disputeFeeCurrency: 'USD',
      repaymentAmount: '23.90',
      orderCreatedAt: '16 November 2026, 10:00',
      paymentMethodTitle: 'PayPal',
      orderItems: [
        {
          title: 'PUBG Mobile 660 UC',
          orderItemId: 'OI-2201',
          purchaseQty: '1',
          galleryImagesThumb: '',
          amount: '18.90',
          checkoutCurrency: 'USD',
        },
      ],
    },
  ],
  repaymentOrderPaidAt: 0,
  hasVerifyingPaymentOrder: false,
  hasToPayOrder: false,
  ...over,
});

type Answer<T> = Result<GeneralFailure, T>;
/**
 * Both answers are public and read at call time, so a test can assign a new one after the page is
 * open and the next check picks it up. `detailCalls` counts the checks, including the first one
 * made by `openGate`.
 */
class Source implements RepaymentSource {
  detailCalls = 0;
  constructor(
    public details: Answer<RepaymentDetailsEntity>,
    public list: Answer<RepaymentOrdersEntity> = success(orders()),
  ) {}
  getRepaymentDetails = async () => {
    this.detailCalls += 1;
    return this.details;
  };
  getRepaymentOrders = async () => this.list;
}

type Navigate = (url: string, onRedirect: (url: string) => void) => Promise<void>;

/**
 * Returns the notifier for starting further checks, the router spy for reading where the page
 * went, and the web view stub. The default stub resolves at once without a redirect.
 */
async function openGate(
  source: Source,
  web: { repaymentNavigate: jest.Mock<ReturnType<Navigate>, Parameters<Navigate>> } = {
    repaymentNavigate: jest.fn<ReturnType<Navigate>, Parameters<Navigate>>(async () => undefined),
  },
  ui?: RecordingFeedback,
) {
  // The holder opens the pages through the screen's registry, as its registry entry does.
  const screenOf: { registry?: Registry } = {};
  // The notifier has to exist before the screen, which takes it as an override, yet the screen
  // creates the registry. The two callbacks therefore look the registry up when they are called,
  // not now.
  const notifier = new RepaymentNotifier(source, ui, {
    website: () => screenOf.registry!.read(webViewNavigatorProvider),
    support: () => screenOf.registry!.read(freshchatServiceProvider),
  });
  // The first check finishes before anything is rendered, so the page opens with its answers in
  // place.
  await notifier.getRepaymentDetails();
  screenOf.registry = renderAppScreen([
    overrideWithValue(repaymentNotifierProvider, notifier),
    overrideWithValue(webViewNavigatorProvider, {
      repaymentUrl: 'https://www.zuvio.test/repayment?action=resolve',
      ...web,
    } as never),
  ]).registry;
  // The spy first lets the real call through, as that is what opens the page. The call is then
  // cleared and the method stubbed, so `replaced` holds just the navigation that follows, and the
  // page stays mounted for further checks.
  const replaced = jest.spyOn(appRouter, 'replaceAll');
  await act(async () => void appRouter.replaceAll([RepaymentDetailsRoute]));
  replaced.mockClear();
  replaced.mockImplementation(async () => undefined);
  await settle();
  return { notifier, replaced, web };
}

afterEach(() => {
  // The router object is shared between tests: a stub left on it would keep the next `openGate`
  // from opening the page.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('repayment page', () => {
  test.each([
    [
      'resolveNow: only "Resolve now"',
      'resolveNow',
      ['repayment.resolve_now'],
      /unlock your account/,
    ],
    [
      'continueShoppingOrResolveNow: both ways',
      'continueShoppingOrResolveNow',
      ['repayment.resolve_now', 'repayment.resolve_later'],
      /continue shopping or make a repayment/,
    ],
  ] as const)('to pay, %s', async (_, messageType, buttons, caption) => {
    await openGate(
      new Source(success(owed({ messageType })), success(orders({ hasToPayOrder: true }))),
    );
    expect(screen.getByTestId('repayment.partial.to_pay')).toHaveTextContent(caption);
    // Filtering a fixed list of ids and comparing the result proves which buttons are absent as
    // well as which are present.
    const shown = ['repayment.resolve_now', 'repayment.resolve_later', 'repayment.continue'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(buttons);
  });

  test('orders without a flag: the full list with fees and total; "Resolve later" leaves for the dashboard', async () => {
    const { replaced } = await openGate(
      new Source(success(owed({ messageType: 'continueShoppingOrResolveNow' }))),
    );
    const order = screen.getByTestId('repayment.order.PO-2201');
    expect(order).toHaveTextContent(/Order no\. PO-2201/);
    expect(order).toHaveTextContent(/\(5\.00 USD \+ 18\.90 USD Chargeback fee\)/);
    expect(order).toHaveTextContent(/Payment method: PayPal/);
    expect(screen.getByTestId('repayment.total')).toHaveTextContent('38.70 USD');
    await act(async () => void fireEvent.press(screen.getByTestId('repayment.resolve_later')));
    expect(replaced).toHaveBeenCalledWith([expect.objectContaining({ name: 'DashboardRoute' })]);
  });

  test('a verifying payment made 47 hours ago counts down from 01:00:00; at its end it is still under review', async () => {
    // The clock is faked before the page opens, so its countdown runs on fake time. Now is hour
    // 100 and the payment was made at hour 53, so 47 of the 48 hours have passed and one is left.
    jest.useFakeTimers({ now: 100 * HOUR });
    // Both flags are set on purpose: the verifying form is expected, so a payment under review
    // goes before an order still to pay.
    const source = new Source(
      success(owed()),
      success(
        orders({
          hasVerifyingPaymentOrder: true,
          hasToPayOrder: true,
          repaymentOrderPaidAt: 53 * HOUR,
        }),
      ),
    );
    await openGate(source);
    expect(screen.getByTestId('repayment.title')).toHaveTextContent('Reviewing in 01:00:00');
    expect(screen.getByTestId('repayment.partial.verifying')).toHaveTextContent(
      /to reviewing your repayment/,
    );
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('repayment.title')).toHaveTextContent('Reviewing in 00:59:59');
    // Together with the 2 seconds above this makes 3602, just past the 3600 that were left.
    await act(async () => void jest.advanceTimersByTime(3600 * 1000));
    expect(screen.getByTestId('repayment.title')).toHaveTextContent('Repayment still under review');
    expect(screen.getByTestId('repayment.continue_to_chat')).toBeTruthy();
  });

  test('a fraudster under review after the 48 hours: no countdown, "Contact support"', async () => {
    // Paid exactly 48 hours ago by the real clock, so no time is left when the page is drawn.
    await openGate(
      new Source(
        success(owed({ isFraudster: true })),
        success(
          orders({ hasVerifyingPaymentOrder: true, repaymentOrderPaidAt: Date.now() - 48 * HOUR }),
        ),
      ),
    );
    expect(screen.getByTestId('repayment.title')).toHaveTextContent('Repayment still under review');
    expect(screen.getByTestId('repayment.contact_support')).toBeTruthy();
    expect(screen.queryByTestId('repayment.continue_to_chat')).toBeNull();
  });

  test('a new check that finds the repayment paid and under review redraws the page in its new form', async () => {
    const source = new Source(success(owed()), success(orders({ hasToPayOrder: true })));
    const { notifier } = await openGate(source);
    expect(screen.getByTestId('repayment.partial.to_pay')).toBeTruthy();
    // Changing the answer does nothing to the page by itself; the check started on the same
    // notifier below brings it in, without opening the page anew.
    source.list = success(
      orders({ hasVerifyingPaymentOrder: true, repaymentOrderPaidAt: Date.now() }),
    );
    await act(async () => notifier.getRepaymentDetails());
    expect(screen.getByTestId('repayment.partial.verifying')).toBeTruthy();
    // The real clock runs here, so the title may read 48:00:00 or already 47:59:59; the pattern
    // accepts both.
    expect(screen.getByTestId('repayment.title')).toHaveTextContent(/Reviewing in 4[78]:/);
  });

  test.each([
    [
      'resolveNow: no way on but paying',
      'resolveNow',
      ['repayment.retry', 'repayment.resolve_now'],
    ],
    [
      'continueShoppingOrResolveNow: on to the dashboard as well',
      'continueShoppingOrResolveNow',
      ['repayment.retry', 'repayment.resolve_now', 'repayment.resolve_later'],
    ],
    [
      'continueShopping: on to the dashboard as well',
      'continueShopping',
      ['repayment.retry', 'repayment.resolve_now', 'repayment.resolve_later'],
    ],
  ] as const)(
    'orders that could not load, %s; "Retry" checks again',
    async (_, messageType, buttons) => {
      // The details succeed and the orders fail, so the page still knows the message type that
      // picks its buttons.
      const source = new Source(
        success(owed({ messageType })),
        failure(GeneralFailure.other('offline')),
      );
      const { replaced } = await openGate(source);
      expect(screen.getByTestId('repayment.partial.neither')).toHaveTextContent(
        /could not be loaded/,
      );
      const shown = ['repayment.retry', 'repayment.resolve_now', 'repayment.resolve_later'].filter(
        (id) => screen.queryByTestId(id) !== null,
      );
      expect(shown).toEqual(buttons);
      // The cases with three buttons are the ones that have "Resolve later" to press.
      if (buttons.length === 3) {
        await act(async () => void fireEvent.press(screen.getByTestId('repayment.resolve_later')));
        expect(replaced).toHaveBeenCalledWith([
          expect.objectContaining({ name: 'DashboardRoute' }),
        ]);
      }
      source.list = success(orders({ hasToPayOrder: true }));
      await act(async () => void fireEvent.press(screen.getByTestId('repayment.retry')));
      await settle();
      // One check from `openGate` and one from "Retry".
      expect(source.detailCalls).toBe(2);
      expect(screen.getByTestId('repayment.partial.to_pay')).toBeTruthy();
    },
  );

  test('a check the page did not start (a resume, say) shows the overlay while it runs', async () => {
    const source = new Source(success(owed()), success(orders({ hasToPayOrder: true })));
    const ui = new RecordingFeedback();
    const { notifier } = await openGate(source, undefined, ui);
    let answer: (value: Answer<RepaymentDetailsEntity>) => void = () => undefined;
    // Swapped in after the page is open, so the first check was answered as usual. This one stays
    // pending until the test calls `answer`, which the promise hands out as soon as the method is
    // called.
    source.getRepaymentDetails = () => new Promise((resolve) => (answer = resolve));
    let check: Promise<void> = Promise.resolve();
    // The check is stored and not awaited: its answer is given further down, so waiting here would
    // never end.
    await act(async () => void (check = notifier.getRepaymentDetails()));
    expect(ui.loadingShown).toBe(true);
    await act(async () => {
      answer(success(owed()));
      await check;
    });
    // Exactly one pair, although `openGate` already ran a check with the same recorder: that first
    // check showed no overlay.
    expect(ui.loadingEvents).toEqual(['show', 'close']);
  });

  test('"Resolve now" opens the website\'s repayment page; paying there releases the app', async () => {
    const source = new Source(success(owed()), success(orders({ hasToPayOrder: true })));
    // Stands in for a payment on the website. The answer has to change before `onRedirect` is
    // called, because the redirect starts a check that must already find the account released.
    const web = {
      repaymentNavigate: jest.fn(async (_url: string, onRedirect: (url: string) => void) => {
        source.details = success(owed({ isDisplayMessage: false }));
        onRedirect('https://www.zuvio.test/secure/payment/success');
      }),
    };
    const { replaced } = await openGate(source, web);
    await act(async () => void fireEvent.press(screen.getByTestId('repayment.resolve_now')));
    await settle();
    expect(web.repaymentNavigate.mock.calls[0]?.[0]).toBe(
      'https://www.zuvio.test/repayment?action=resolve',
    );
    // Once on the redirect, once after the web view closed.
    expect(source.detailCalls).toBe(3);
    expect(replaced).toHaveBeenCalledWith([expect.objectContaining({ name: 'DashboardRoute' })]);
  });
});

// 172,799 is one second short of 48 hours, which shows that hours run past 24 and are not split
// into days. 18,243 is 5 × 3600 + 4 × 60 + 3, so each part needs its leading zero.
test.each([
  [172_799, '47:59:59'],
  [18_243, '05:04:03'],
  [0, '00:00:00'],
])('remaining %i s reads %s', (seconds, text) => {
  expect(formatRepaymentRemainingTime(seconds)).toBe(text);
});
