/*
 * Checks that purchase order calls given "." or ".." as an id end in a failed result before a
 * request leaves the app. One signed-in harness serves the whole table, and its server is reset
 * before each test so that requests recorded earlier cannot affect the final check.
 */
import { purchaseOrderRepositoryProvider } from '@/purchase_order/providers';
import { startHttpHarness, type HttpHarness } from '@test/server/http_harness';
import { ok } from '@test/server/test_server';

let h: HttpHarness;

beforeAll(async () => {
  h = await startHttpHarness({ withoutRetry: true });
  await h.signIn();
});
afterAll(() => h.close());
beforeEach(() => h.server.reset());

// Each would reach another endpoint once the resolver collapsed the id: "/order/item/.." is
// "/order/", "/order/item/../mark_as_complete" is "/order/mark_as_complete".
test.each<[string, (h: HttpHarness, id: string) => Promise<unknown>]>([
  [
    'order item details',
    (h, id) => h.registry.read(purchaseOrderRepositoryProvider).getOrderItemDetails(id, 'buyer'),
  ],
  [
    'confirm receipt',
    (h, id) => h.registry.read(purchaseOrderRepositoryProvider).callCompleteOrderItem(id),
  ],
  [
    'a case of an order item',
    (h, id) => h.registry.read(purchaseOrderRepositoryProvider).viewReportCase(id, 'I1'),
  ],
])('%s with a dot-segment id fails and sends nothing', async (_, call) => {
  // The collapsed addresses answer with success, so a request that slipped through would not fail
  // merely for lack of a handler.
  h.server.on('GET', '/order/', ok({}));
  h.server.on('PUT', '/order/mark_as_complete', ok());
  for (const id of ['.', '..']) {
    expect(await call(h, id)).toEqual(expect.objectContaining({ ok: false }));
  }
  // A failed result alone could also come from a server answer; the empty list shows that the ids
  // were refused beforehand.
  expect(h.server.requests).toEqual([]);
});
