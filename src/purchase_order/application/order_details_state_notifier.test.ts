/*
 * Exercises the order details notifier through its real provider, with the repository, the status
 * cards and the feedback replaced by fakes. The first group drives the cancel poll on fake timers
 * and checks when it stops and what the buyer is told. The second loads orders and checks the
 * cards chosen and whether cancelling is allowed.
 */
import { RecordingFeedback } from '@test/support/recording_feedback';

import { feedbackProvider } from '@/core/application/feedback/providers';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { failure, success } from '@/core/shared/result';

import {
  detailsNotifierProvider,
  orderStatusHelperProvider,
  purchaseOrderRepositoryProvider,
} from '../providers';
import type { OrderDetailsEntity } from '../domain/order_details_entity';
import type { OrderItemStatusEntity } from '../domain/order_item_status_entity';
import type { OrderStatusHelper } from '../infrastructure/order_status_helper';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';

/**
 * The defaults describe an order that may be cancelled: unpaid and with no recorded payment. The
 * cast lets the tests leave out the other fields.
 */
const order = (over: Partial<OrderDetailsEntity> = {}): OrderDetailsEntity =>
  ({ orderId: 'O1', paymentStatus: 'toPay', paymentSuccessAt: 0, ...over }) as OrderDetailsEntity;

const pendingCard: OrderItemStatusEntity = {
  severity: 'info',
  title: 'Pending payment',
  description: '',
  bottomSheetButtonTitle: 'Pay now',
  countdownTime: 1,
};

/**
 * `reads` is a queue of payment statuses, one for each read of the order. It is consumed with
 * shift, and once it is empty a read answers with a failure.
 */
function setUp(reads: OrderDetailsEntity['paymentStatus'][] = []) {
  const repository = {
    getOrderDetails: jest.fn(() => {
      const status = reads.shift();
      return Promise.resolve(
        status === undefined
          ? failure(GeneralFailure.other('Read failed'))
          : success(order({ paymentStatus: status })),
      );
    }),
    cancelUnpaid: jest.fn(() => Promise.resolve(success('task'))),
    getOrderInvoices: jest.fn(() => Promise.resolve(success(undefined))),
    getInvoiceDownloadUrl: jest.fn(),
    updatePaymentSuccess: jest.fn(),
  };
  // shouldRefresh answers true whatever it is given, so a false from the notifier can only come
  // from its own check for missing or empty cards.
  const cards = {
    getPendingPaymentStatus: jest.fn(() => [pendingCard]),
    getSystemTagStatus: jest.fn(() => []),
    shouldRefresh: jest.fn(() => true),
  };
  const ui = new RecordingFeedback();
  const registry = new Registry([
    overrideWithValue(feedbackProvider, ui),
    overrideWithValue(
      purchaseOrderRepositoryProvider,
      repository as unknown as PurchaseOrderRepository,
    ),
    overrideWithValue(orderStatusHelperProvider, cards as unknown as OrderStatusHelper),
  ]);
  return { repository, cards, ui, notifier: registry.read(detailsNotifierProvider) };
}

/**
 * Lets pending promise callbacks run for five turns without moving the fake clock.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// Fake timers are switched on inside single tests, so real ones are restored for whichever test
// follows.
afterEach(() => jest.useRealTimers());

describe('cancel poll', () => {
  test('cancelled at the second re-read: success about 10 s after the request, no third read', async () => {
    jest.useFakeTimers();
    // The third 'cancelled' is a spare: it would be there to read if the poll failed to stop after
    // the second.
    const { notifier, repository, ui } = setUp(['toPay', 'cancelled', 'cancelled']);
    await notifier.callOrderCancel('O1');
    expect(notifier.state.state).toBe('cancelOrderLoading');
    // The first re-read at 5000 ms answered 'toPay' and armed the next one for 10000 ms, so one
    // millisecond earlier the cancellation is still loading.
    await jest.advanceTimersByTimeAsync(9999);
    expect(notifier.state.state).toBe('cancelOrderLoading');
    expect(ui.loadingShown).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    expect(notifier.state.state).toBe('cancelOrderSuccess');
    expect(ui.loadingShown).toBe(false);
    expect(ui.snackBars).toEqual([]);
    // Long enough for four more delays of 5 s; the count of two shows that no timer was left
    // armed.
    await jest.advanceTimersByTimeAsync(20000);
    expect(repository.getOrderDetails).toHaveBeenCalledTimes(2);
  });

  // Each row holds a title, the queued reads, the expected number of re-reads, the final status
  // and the feedback events in order. The first row queues four answers for three reads, so a
  // fourth read would show in the count; the second queues none, so its first re-read fails.
  test.each([
    [
      'three re-reads that answer not cancelled: the cancellation failed',
      ['toPay', 'toPay', 'toPay', 'toPay'],
      3,
      'orderNotCancel',
      ['show', 'close', 'snack:Failed to cancel order'],
    ],
    [
      'a re-read that cannot be made: the outcome is not known yet, no failure told',
      [],
      1,
      'cancelOrderUnconfirmed',
      ['show', 'close'],
    ],
  ] as const)('%s', async (_, reads, expected, outcome, events) => {
    jest.useFakeTimers();
    // Copied because setUp empties the array it is given, and the table's rows are readonly.
    const { notifier, repository, ui } = setUp([...reads]);
    await notifier.callOrderCancel('O1');
    // The last re-read is due at 15000 ms, so a minute covers the whole poll and would expose
    // extra ones.
    await jest.advanceTimersByTimeAsync(60000);
    expect(repository.getOrderDetails).toHaveBeenCalledTimes(expected);
    expect(notifier.state.state).toBe(outcome);
    // A single 'show' and 'close' means the overlay stays up across the re-reads instead of
    // blinking.
    expect(ui.events).toEqual(events);
    // The poll looks only at the payment status; the orders it reads are not stored in the state.
    expect(notifier.state.orderDetailsEntity).toBeUndefined();
  });

  test('a refused cancel request fails at once, without any re-read', async () => {
    jest.useFakeTimers();
    const { notifier, repository, ui } = setUp();
    // This answer replaces the default success for one call; the failure carries only a code,
    // which ends up as the text 'Unknown error'.
    repository.cancelUnpaid.mockResolvedValueOnce(failure({ code: 1 } as GeneralFailure) as never);
    await notifier.callOrderCancel('O1');
    await jest.advanceTimersByTimeAsync(60000);
    expect(notifier.state).toMatchObject({
      state: 'cancelOrderFailed',
      errorMessage: 'Unknown error',
    });
    expect(ui.events).toEqual(['show', 'close', 'snack:Unknown error']);
    expect(repository.getOrderDetails).not.toHaveBeenCalled();
  });
});

describe('order load', () => {
  test('an unpaid order gets the pending-payment cards; a forced load keeps the invoices', async () => {
    // Two loads are queued: the first finds the order unpaid, the forced one finds it paid.
    const { notifier, cards } = setUp(['toPay', 'paid']);
    await notifier.fetchOrderDetails(false, 'O1');
    expect(notifier.state).toMatchObject({
      state: 'orderDetailLoaded',
      orderStatus: [pendingCard],
    });
    expect(notifier.checkShouldRefresh()).toBe(true);
    expect(notifier.isAllowToCancelOrder()).toBe(true);
    await notifier.getInvoices('O1');
    // The default answer is a success without a list, which counts as success and not as a
    // failure.
    expect(notifier.state).toMatchObject({
      state: 'getInvoiceListSuccess',
      listOfInvoices: undefined,
    });
    await notifier.fetchOrderDetails(true, 'O1');
    expect(notifier.state.state).toBe('orderDetailForcedLoaded');
    // The paid order takes its cards from the other helper method, which returns an empty list
    // here; that is why the refresh check turns false.
    expect(cards.getSystemTagStatus).toHaveBeenCalledTimes(1);
    expect(notifier.checkShouldRefresh()).toBe(false);
    expect(notifier.isAllowToCancelOrder()).toBe(false);
  });

  test.each([
    ['toPay, nothing paid yet', { paymentStatus: 'toPay', paymentSuccessAt: 0 }, true],
    ['toPay with a recorded payment', { paymentStatus: 'toPay', paymentSuccessAt: 5 }, false],
    ['paid', { paymentStatus: 'paid', paymentSuccessAt: 0 }, false],
    ['cancelled', { paymentStatus: 'cancelled', paymentSuccessAt: 0 }, false],
  ] as const)('cancelling is allowed: %s', async (_, over, allowed) => {
    const { notifier, repository } = setUp();
    // Takes precedence over the empty queue, which would otherwise make this read fail.
    repository.getOrderDetails.mockResolvedValueOnce(success(order(over)) as never);
    // Before an order is loaded there is nothing to cancel, whatever the row expects afterwards.
    expect(notifier.isAllowToCancelOrder()).toBe(false);
    await notifier.fetchOrderDetails(false, 'O1');
    expect(notifier.isAllowToCancelOrder()).toBe(allowed);
  });
});
