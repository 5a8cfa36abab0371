import http from 'node:http';

import { marketplaceRepositoryProvider } from '@/marketplace/providers';
import { PurchaseOrderStatusEnum } from '@/purchase_order/core/shared/order_status_enums';
import { purchaseOrderRepositoryProvider } from '@/purchase_order/providers';

import { installDefaultFixtures } from './fixtures';
import { startHttpHarness, type HttpHarness } from './http_harness';

let h: HttpHarness;
beforeAll(async () => {
  h = await startHttpHarness({ withoutRetry: true });
  installDefaultFixtures(h.server);
  await h.signIn();
});
afterAll(() => h.close());

const value = <T>(result: { ok: true; value: T } | { ok: false; failure: unknown }): T => {
  if (!result.ok) throw new Error(`failed: ${JSON.stringify(result.failure)}`);
  return result.value;
};

/** Status and type of the answer at a picture address of the demo data. */
const pictureAnswer = (url: string) =>
  new Promise<string>((resolve, reject) => {
    http
      .get(url, (res) => {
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
    for (const status of PurchaseOrderStatusEnum.values.filter(
      (s) => s !== 'toPay' && s !== 'unknown',
    )) {
      sizes[status] = value(await repository.getOtherStatusOrderList(status))?.items.length ?? 0;
    }
    expect(sizes).toEqual({
      verifyPayment: counts.verifyPaymentCount,
      preparing: counts.preparingCount,
      delivering: counts.deliveringCount,
      completed: expect.any(Number),
      cancelled: expect.any(Number),
      resolution: counts.resolutionCount,
    });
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
    const pictures = new Set<string>();
    for (const row of rows) {
      const item = value(await repository.getOrderItemDetails(row.offerId, 'buyer'));
      pictures.add(item.galleryImagesThumb);
      // Chat cards show the first attribute as the item's name.
      expect(item.offerAttributes[0]?.value).toBe(item.itemTitle);
      const order = value(await repository.getOrderDetails(item.orderId));
      const taxes = (order.taxes ?? []).reduce((sum, tax) => sum + amount(tax.totalTax), 0);
      expect(amount(order.subTotal) + taxes + amount(order.processingFee)).toBeCloseTo(
        amount(order.total),
      );
      expect(value(await repository.getItemJourney(item))?.length).toBeGreaterThan(0);
      value(await repository.getOrderInvoices(item.orderId));
      value(await repository.getOrderItemRating(item.orderItemId));
    }
    expect(new Set(rows.map((r) => r.buyerSubStatus)).size).toBeGreaterThan(8);
    // The served web build shows them without a network.
    for (const picture of pictures) expect(await pictureAnswer(picture)).toBe('200 image/png');
  });

  test('cases, their pages, review options, a delivered code and the older order', async () => {
    const repository = h.registry.read(purchaseOrderRepositoryProvider);
    const cases = value(await repository.getCases())!.cases;
    expect(cases.map((c) => c.status)).toEqual(['open', 'rejected', 'escalate', 'close']);
    for (const c of cases)
      expect(value(await repository.viewReportCase(c.caseNo, c.orderItemId)).caseId).toBe(c.caseNo);
    expect(value(await repository.viewReportReasons('OI-1006')).reportReasons).toHaveLength(7);
    expect(value(await repository.getReviewOptions()).sellerNegativeOptions).toHaveLength(4);
    expect([...value(await repository.viewItemCode('OI-1006', 'INV-OI-1006-1'))]).toEqual([
      ['serial', '0001234567890123456789'],
      ['pin', '004512'],
      ['expiry', '2027-12-31'],
    ]);
    expect(value(await repository.getLegacyOrder('88001234')).price).toBe('18.50');
  });

  test('the brands of the carousels and the offers behind the stock cards', async () => {
    const marketplace = h.registry.read(marketplaceRepositoryProvider);
    const brands = await marketplace.getBrandIdList('cat-top-up', 'MY');
    expect(brands).toHaveLength(8);
    const counts = await marketplace.getBrandOfferCountList(
      '2',
      brands.map((b) => b.brandId),
    );
    expect(counts['10']).toEqual({ total_result: 2480 });
  });
});
