/*
 * Runs the order details page inside the app's test screen with a fake repository and a fake
 * status helper, and checks what is shown, opened and refreshed. Each page test goes through
 * `openOrder`, which renders the app, pushes the route and waits for the heading before handing
 * back the repository, the registry and the pushed page. The cancellation cases also replace the
 * reads that follow the first load and drive the clock by hand, since the outcome is learned from
 * those reads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { OrderDetailsRoute } from '@/core/presentation/router/routes_orders';
import { FetchListingEvent } from '@/core/shared/events/event_bus_events';
import { eventBusProvider } from '@/core/shared/events/providers';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { failure, success } from '@/core/shared/result';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';

import type { OrderDetailsEntity, TaxEntity } from '../../domain/order_details_entity';
import type { OrderStatusHelper } from '../../infrastructure/order_status_helper';
import type { PurchaseOrderRepository } from '../../infrastructure/purchase_order_repository';
import { orderStatusHelperProvider, purchaseOrderRepositoryProvider } from '../../providers';

import { isSafeInvoiceUrl } from './invoice_link';

/**
 * The cast lets the object carry just these fields of the entity.
 */
const tax = (name: string): TaxEntity =>
  ({ taxShortName: name, taxCountry: 'MY', taxRate: '6', totalTax: '0.60' }) as TaxEntity;

/**
 * By default a paid order with two taxes and "0.00" store credit. `over` is spread last, so a test
 * names only the fields that differ.
 */
const order = (over: Partial<OrderDetailsEntity>): OrderDetailsEntity =>
  ({
    orderId: 'O1',
    datePlacedOn: '01 Mar 2024',
    dateOrderSummary: '01 Mar 2024, 10:00',
    items: [],
    paymentStatus: 'paid',
    subTotal: '10.00',
    storeCreditDeduct: '0.00',
    total: '10.60',
    processingFee: '0.30',
    zuvioPointsToBeEarned: '10',
    checkoutCurrency: 'USD',
    paymentMethodTitle: 'Card',
    taxes: [tax('SST'), tax('VAT')],
    orderType: 'unknown',
    paymentSuccessAt: 1,
    allowPaymentAt: 0,
    autoCancelAt: 0,
    isPoRead: true,
    ...over,
  }) as OrderDetailsEntity;

/**
 * `extra` is spread last into the repository, so it replaces a default answer of the same name;
 * `details` is then used just for the number awaited in the heading.
 */
async function openOrder(details: OrderDetailsEntity, extra: Record<string, unknown> = {}) {
  const repository = {
    getOrderDetails: jest.fn(() => Promise.resolve(success(details))),
    getOrderInvoices: jest.fn(() =>
      Promise.resolve(
        success([{ orderId: 'O1', invoiceNumber: 'INV-1', createdAt: 1709280000000 }]),
      ),
    ),
    getInvoiceDownloadUrl: jest.fn(() => Promise.resolve(success('https://files.test/inv.pdf'))),
    cancelUnpaid: jest.fn(() => Promise.resolve(success('task'))),
    getOrdersCount: jest.fn(() => new Promise(() => undefined)),
    ...extra,
  };
  // No status cards and no refresh asked for, which leaves the order itself as the only thing
  // under test.
  const cards = {
    getPendingPaymentStatus: () => [],
    getSystemTagStatus: () => [],
    shouldRefresh: () => false,
  };
  const app = renderAppScreen([
    overrideWithValue(
      purchaseOrderRepositoryProvider,
      repository as unknown as PurchaseOrderRepository,
    ),
    overrideWithValue(orderStatusHelperProvider, cards as unknown as OrderStatusHelper),
  ]);
  const page = await pushPage(OrderDetailsRoute({ orderId: 'O1' }));
  // The first load begins after the first frame.
  await waitFor(() => expect(screen.getByText(`Order no. ${details.orderId}`)).toBeTruthy());
  await settle();
  return { ...app, repository, page };
}

describe('order details page', () => {
  // The default order has two taxes, so two tax rows are expected, and the handling fee names the
  // payment method in brackets.
  test('a paid order with two taxes shows the tax block and handling fee; "0.00" credit is hidden', async () => {
    await openOrder(order({}));
    expect(screen.getAllByTestId('order_details.tax')).toHaveLength(2);
    expect(screen.getByText('Handling fee (Card)')).toBeTruthy();
    expect(screen.queryByTestId('order_details.store_credit')).toBeNull();
    expect(screen.queryByTestId('order_details.cancel')).toBeNull();
  });

  // Store credit is hidden by comparing text with "0.00", so "0" still shows its line. The order
  // keeps its two taxes here, yet the tax block is missing because the status is not 'paid'.
  test('unpaid, with "0" credit and no method: no taxes, the credit line, the cancel link', async () => {
    await openOrder(
      order({
        paymentStatus: 'toPay',
        paymentSuccessAt: 0,
        storeCreditDeduct: '0',
        paymentMethodTitle: '',
      }),
    );
    expect(screen.queryByTestId('order_details.product_tax')).toBeNull();
    expect(screen.getByTestId('order_details.store_credit')).toBeTruthy();
    expect(screen.queryByText('Payment method')).toBeNull();
    expect(screen.getByTestId('order_details.cancel')).toBeTruthy();
  });

  test('a downloaded invoice opens only at a web address', async () => {
    expect([
      isSafeInvoiceUrl('https://files.test/inv.pdf'),
      isSafeInvoiceUrl('http://files.test/inv.pdf'),
      isSafeInvoiceUrl('javascript:alert(1)'),
      isSafeInvoiceUrl('file:///etc/passwd'),
      isSafeInvoiceUrl(''),
      isSafeInvoiceUrl(undefined),
    ]).toEqual([true, true, false, false, false, false]);
    // Replaces the real launch, so the test can look at the address passed to it.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { repository } = await openOrder(order({}));
    // The default order is paid, which is what enables this link; pressing it loads the invoices
    // and opens the sheet holding the INV-1 row.
    await act(
      async () => void fireEvent.press(screen.getByTestId('order_details.download_invoice')),
    );
    await settle();
    await act(async () => void fireEvent.press(screen.getByTestId('invoice.INV-1.download')));
    await settle();
    // The invoice's numeric creation time reaches the repository as text.
    expect(repository.getInvoiceDownloadUrl).toHaveBeenCalledWith('O1', '1709280000000');
    expect(open).toHaveBeenCalledWith('https://files.test/inv.pdf');
    // Forgets the first launch but keeps the replacement in place; otherwise the last expectation
    // would see the earlier call.
    open.mockClear();
    // Applies to the next request alone: the download succeeds, but its address is a script, so
    // nothing may be launched.
    repository.getInvoiceDownloadUrl.mockResolvedValueOnce(success('javascript:alert(1)') as never);
    await act(async () => void fireEvent.press(screen.getByTestId('invoice.INV-1.download')));
    await settle();
    expect(open).not.toHaveBeenCalled();
  });

  // Each row holds the title, the payment statuses read after the first load, the value the page
  // closes with and the message shown.
  test.each([
    ['shows the order cancelled: closes with "cancelled"', ['cancelled'], 'cancelled', undefined],
    [
      'never shows it cancelled: says it failed and closes',
      ['toPay', 'toPay', 'toPay'],
      undefined,
      'Failed to cancel order',
    ],
    [
      'cannot be read back: says the outcome is not known yet and closes',
      [],
      undefined,
      'Your cancellation was sent, but its outcome is not known yet. Please check the order again shortly.',
    ],
  ] as const)(
    'a cancellation whose order %s; counts and both listings refresh',
    async (_, statuses, result, told) => {
      // The faked clock still moves along with real time, so the waiting inside `openOrder` can
      // finish.
      jest.useFakeTimers({ advanceTimers: true });
      const reads = statuses.map((paymentStatus) => order({ paymentStatus }));
      const { repository, registry, page } = await openOrder(
        order({ paymentStatus: 'toPay', paymentSuccessAt: 0 }),
        {
          getOrderDetails: jest
            .fn()
            .mockResolvedValueOnce(success(order({ paymentStatus: 'toPay', paymentSuccessAt: 0 })))
            .mockImplementation(() => {
              // Takes the statuses in order; once they run out, each further read fails. An empty
              // list therefore means that the order can't be read back at all after the
              // cancellation.
              const next = reads.shift();
              return Promise.resolve(
                next ? success(next) : failure(GeneralFailure.other('Offline')),
              );
            }),
        },
      );
      const fired: string[] = [];
      registry.read(eventBusProvider).on(FetchListingEvent, (e) => fired.push(e.constructor.name));
      // The first press only opens the confirmation dialog; the second one sends the cancellation.
      await act(async () => void fireEvent.press(screen.getByTestId('order_details.cancel')));
      await act(async () => void fireEvent.press(screen.getByTestId('confirm_dialog.confirm')));
      await act(async () => {
        // The async form lets promises settle between timers, so a read that schedules another one
        // can go through within the 15 seconds.
        await jest.advanceTimersByTimeAsync(15000);
      });
      await settle();
      await expect(page.closed).resolves.toBe(result);
      if (told !== undefined) expect(screen.getByText(told)).toBeTruthy();
      expect(repository.getOrdersCount).toHaveBeenCalled();
      // Listening for the base event catches both subclasses. The exact list fixes their order and
      // rules out a repeated refresh.
      expect(fired).toEqual(['FetchToPayListingEvent', 'FetchCancelledListingEvent']);
      jest.useRealTimers();
    },
  );
});
