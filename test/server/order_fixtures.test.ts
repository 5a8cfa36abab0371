/*
 * Reads the demo buyer's orders, cases, ratings and marketplace data through the app's own
 * repositories over HTTP, against a local server loaded with the default fixtures. The first two
 * groups share one signed-in harness, opened before the tests and closed after them, and check
 * that the seeded data is complete and adds up. The last group changes orders, so it starts a
 * server for each test; otherwise a payment in one test would alter the counts another expects.
 * `value` unwraps the repository results and turns a failure into a thrown error.
 */
import http from 'node:http';

import { marketplaceRepositoryProvider } from '@/marketplace/providers';
import { PurchaseOrderStatusEnum } from '@/core/shared/enums/order_status_enums';
import { purchaseOrderRepositoryProvider } from '@/purchase_order/providers';

import { installDefaultFixtures } from './fixtures';
import { startHttpHarness, type HttpHarness } from './http_harness';

/**
 * Assigned in `beforeAll`, so it may be read inside tests and hooks but not while the `describe`
 * bodies are being collected.
 */
let h: HttpHarness;
beforeAll(async () => {
  h = await startHttpHarness({ withoutRetry: true });
  installDefaultFixtures(h.server);
  await h.signIn();
});
afterAll(() => h.close());

/**
 * Throws with the failure as JSON, so a refused call is reported at its source and not later as a
 * property missing from undefined.
 */
const value = <T>(result: { ok: true; value: T } | { ok: false; failure: unknown }): T => {
  if (!result.ok) throw new Error(`failed: ${JSON.stringify(result.failure)}`);
  return result.value;
};

/** Status and type of the answer at a picture address of the demo data. */
const pictureAnswer = (url: string) =>
  new Promise<string>((resolve, reject) => {
    http
      .get(url, (res) => {
        // Drains the unread body so that the socket is released; the status and headers needed
        // below have already arrived.
        res.resume();
        resolve(`${res.statusCode} ${res.headers['content-type']}`);
      })
      .on('error', reject);
  });

/** A shown amount ("1,234.50") as a number. */
const amount = (text: string) => Number(text.replace(/,/g, ''));

describe("the demo buyer's orders on the local server", () => {
  test('every tab lists orders the app reads, and the counts agree', async () => {
    const repository = h.registry.read(purchaseOrderRepositoryProvider);
    const counts = value(await repository.getOrdersCount());
    const toPay = value(await repository.getToPayOrderList());
    expect(toPay?.orders.length).toBeGreaterThan(0);
    const sizes: Record<string, number> = {};
    // To Pay was read through its own call above, because it lists orders with nested items where
    // the other tabs list items.
    for (const status of PurchaseOrderStatusEnum.values.filter(
      (s) => s !== 'toPay' && s !== 'unknown',
    )) {
      // A tab without a page counts as 0 and is then caught by the last check of this test.
      sizes[status] = value(await repository.getOtherStatusOrderList(status))?.items.length ?? 0;
    }
    // The server's count answer has no figures for completed and cancelled, so these two need only
    // be numbers. The seeds give 4 verifying, 1 preparing, 4 delivering and 3 in resolution.
    expect(sizes).toEqual({
      verifyPayment: counts.verifyPaymentCount,
      preparing: counts.preparingCount,
      delivering: counts.deliveringCount,
      completed: expect.any(Number),
      cancelled: expect.any(Number),
      resolution: counts.resolutionCount,
    });
    // Needed beside the comparison above, which would also hold if a tab and its count were both
    // 0.
    expect(Object.values(sizes).every((n) => n > 0)).toBe(true);
  });

  test('every listed item opens with its order (whose amounts add up), picture, name, journey, invoices and rating', async () => {
    const repository = h.registry.read(purchaseOrderRepositoryProvider);
    const rows = [];
    for (const status of PurchaseOrderStatusEnum.values.filter(
      (s) => s !== 'toPay' && s !== 'unknown',
    )) {
      rows.push(...(value(await repository.getOtherStatusOrderList(status))?.items ?? []));
    }
    // A set, so that an address shared by several items is fetched once.
    const pictures = new Set<string>();
    for (const row of rows) {
      const item = value(await repository.getOrderItemDetails(row.offerId, 'buyer'));
      pictures.add(item.galleryImagesThumb);
      // Chat cards show the first attribute as the item's name.
      expect(item.offerAttributes[0]?.value).toBe(item.itemTitle);
      const order = value(await repository.getOrderDetails(item.orderId));
      const taxes = (order.taxes ?? []).reduce((sum, tax) => sum + amount(tax.totalTax), 0);
      // For PO-1006 this is 1,234.50 + 74.07 tax + 0.50 fee = 1,309.07. The comparison allows for
      // floating-point error, which an exact match on the sums would not.
      expect(amount(order.subTotal) + taxes + amount(order.processingFee)).toBeCloseTo(
        amount(order.total),
      );
      expect(value(await repository.getItemJourney(item))?.length).toBeGreaterThan(0);
      // The invoices and the rating have no expected content here; `value` makes the test fail if
      // either call does.
      value(await repository.getOrderInvoices(item.orderId));
      value(await repository.getOrderItemRating(item.orderItemId));
    }
    // The 17 rows carry 15 different sub-statuses on the wire; more than eight must stay distinct
    // once the app has read them.
    expect(new Set(rows.map((r) => r.buyerSubStatus)).size).toBeGreaterThan(8);
    // The served web build shows them without a network.
    for (const picture of pictures) expect(await pictureAnswer(picture)).toBe('200 image/png');
  });

  test('cases, their pages, review options, a delivered code and the older order', async () => {
    const repository = h.registry.read(purchaseOrderRepositoryProvider);
    const cases = value(await repository.getCases())!.cases;
    // Position matters: the three seeded open cases come before the closed one.
    expect(cases.map((c) => c.status)).toEqual(['open', 'rejected', 'escalate', 'close']);
    const proofs: string[] = [];
    for (const c of cases) {
      const report = value(await repository.viewReportCase(c.caseNo, c.orderItemId));
      expect(report.caseId).toBe(c.caseNo);
      for (const entry of report.results) proofs.push(...entry.reportProofs, ...entry.appealProofs);
    }
    // Every proof is a picture this server serves itself.
    expect(proofs.length).toBeGreaterThan(0);
    for (const proof of proofs) {
      expect(proof.startsWith(h.server.url)).toBe(true);
      expect(await pictureAnswer(proof)).toBe('200 image/png');
    }
    expect(value(await repository.viewReportReasons('OI-1006')).reportReasons).toHaveLength(7);
    expect(value(await repository.getReviewOptions()).sellerNegativeOptions).toHaveLength(4);
    // The serial has 22 digits and both it and the pin start with zeros, so reading either as a
    // number would lose digits. Spreading the result also checks the column order.
    expect([...value(await repository.viewItemCode('OI-1006', 'INV-OI-1006-1'))]).toEqual([
      ['serial', '0001234567890123456789'],
      ['pin', '004512'],
      ['expiry', '2027-12-31'],
    ]);
    // The fixture sends the price as "18.5"; the app is expected to show two decimals.
    expect(value(await repository.getLegacyOrder('88001234')).price).toBe('18.50');
  });

  test('the brands of the carousels and the offers behind the stock cards', async () => {
    const marketplace = h.registry.read(marketplaceRepositoryProvider);
    const brands = await marketplace.getBrandIdList('cat-top-up', 'MY');
    if (!brands.ok) throw new Error('no brands');
    expect(brands.value).toHaveLength(8);
    const counts = await marketplace.getBrandOfferCountList(
      '2',
      brands.value.map((b) => b.brandId),
    );
    // Matches brand 10 alone; the totals of the other seven are left unchecked.
    expect(counts).toMatchObject({ ok: true, value: { '10': { total_result: 2480 } } });
  });
});

describe('what the demo pages show adds up', () => {
  test('every item: received never above what is due, a brand of its own game', async () => {
    const repository = h.registry.read(purchaseOrderRepositoryProvider);
    const ids = [];
    for (const status of PurchaseOrderStatusEnum.values.filter((s) => s !== 'unknown')) {
      // To Pay nests its items inside orders, so they are flattened to reach the same kind of id
      // as the other tabs give.
      if (status === 'toPay') {
        const orders = value(await repository.getToPayOrderList())?.orders ?? [];
        ids.push(...orders.flatMap((o) => o.items.map((i) => i.offerId)));
      } else {
        const page = value(await repository.getOtherStatusOrderList(status));
        ids.push(...(page?.items.map((i) => i.offerId) ?? []));
      }
    }
    // One id for each of the 20 seeds, which shows that no item is missing from the tabs or listed
    // twice. Adding a seed means changing this number.
    expect(ids.length).toBe(20);
    for (const id of ids) {
      const item = value(await repository.getOrderItemDetails(id, 'buyer'));
      // "Total received" reads delivered / (purchased - refunded).
      expect(item.deliveredQtyInt).toBeLessThanOrEqual(item.purchasedQtyInt - item.refundedQtyInt);
      // The repayment item is titled after the dispute and names no game. For the others a missing
      // brand becomes "?", which no title contains, so the check fails.
      if (item.orderType !== 'repayment') {
        expect(item.itemTitle).toContain(item.brandKeyword?.en ?? '?');
      }
    }
  });

  test('an order shows a row for every part of its amount', async () => {
    const repository = h.registry.read(purchaseOrderRepositoryProvider);
    const toPay = value(await repository.getToPayOrderList())?.orders ?? [];
    expect(toPay.length).toBeGreaterThan(0);
    for (const { orderNo } of toPay) {
      // With no tax or fee yet, the total must equal the subtotal to the last character.
      const order = value(await repository.getOrderDetails(orderNo));
      // Taxes and the handling fee show only for a paid order, so an unpaid one has none.
      expect([order.paymentStatus, order.total]).toEqual(['toPay', order.subTotal]);
    }
  });
});

describe('the server keeps what the app changed', () => {
  let own: HttpHarness;
  // A new server for each test brings the orders back to their seeds, so the tests here can run in
  // any order.
  beforeEach(async () => {
    own = await startHttpHarness({ withoutRetry: true });
    installDefaultFixtures(own.server);
    await own.signIn();
  });
  afterEach(() => own.close());

  // The app's rows hold the order item id in `offerId`, which is why the tests compare these
  // values with ids such as OI-1001.
  const listed = async (status: 'verifyPayment' | 'cancelled' | 'completed' | 'delivering') =>
    (
      value(
        await own.registry.read(purchaseOrderRepositoryProvider).getOtherStatusOrderList(status),
      )?.items ?? []
    ).map((i) => i.offerId);

  test('a payment moves the order to Verify Payment; a cancellation cancels an unpaid one', async () => {
    const repository = own.registry.read(purchaseOrderRepositoryProvider);
    value(await repository.updatePaymentSuccess('PO-1001'));
    expect(value(await repository.getOrderDetails('PO-1001')).paymentStatus).toBe('paid');
    expect(await listed('verifyPayment')).toContain('OI-1001');
    value(await repository.cancelUnpaid('PO-1002'));
    expect(value(await repository.getOrderDetails('PO-1002')).paymentStatus).toBe('cancelled');
    expect(await listed('cancelled')).toContain('OI-1002');
    const toPay = value(await repository.getToPayOrderList())?.orders.map((o) => o.orderNo);
    // Of the three unpaid orders one was paid and one cancelled, so the repayment order alone is
    // left.
    expect(toPay).toEqual(['PO-1017']);
    // A paid order is not cancelled.
    expect((await repository.cancelUnpaid('PO-1001')).ok).toBe(false);
  });

  test('a confirmed receipt completes the item', async () => {
    const repository = own.registry.read(purchaseOrderRepositoryProvider);
    value(await repository.callCompleteOrderItem('OI-1009'));
    const item = value(await repository.getOrderItemDetails('OI-1009', 'buyer'));
    // The confirm flag is cleared together with the status change, so the same receipt cannot be
    // confirmed twice.
    expect([item.orderItemStatus, item.isAllowBuyerConfirmOrder]).toEqual(['completed', false]);
    expect(await listed('completed')).toContain('OI-1009');
    expect(await listed('delivering')).not.toContain('OI-1009');
  });

  test('a new case moves its item to Resolution; resolving it shows Resolved and frees the item', async () => {
    const repository = own.registry.read(purchaseOrderRepositoryProvider);
    const caseId = value(
      await repository.submitCaseReport({ orderItemId: 'OI-1006', reportCase: 'didNotReceive' }),
    );
    // Read again after each change, since an item already fetched does not follow the server.
    let item = value(await repository.getOrderItemDetails('OI-1006', 'buyer'));
    expect([item.orderItemStatus, item.reportCaseStatus, item.activeCaseId]).toEqual([
      'resolution',
      'open',
      caseId,
    ]);
    value(await repository.resolveCase(caseId, 'OI-1006'));
    const cases = value(await repository.getCases())!.cases;
    expect(cases.find((c) => c.caseNo === caseId)?.status).toBe('close');
    item = value(await repository.getOrderItemDetails('OI-1006', 'buyer'));
    // OI-1006 was in delivery before the case, and the store puts it back to that status; the
    // closed case stays visible on the item.
    expect([item.orderItemStatus, item.reportCaseStatus]).toEqual(['delivering', 'close']);
  });
});
