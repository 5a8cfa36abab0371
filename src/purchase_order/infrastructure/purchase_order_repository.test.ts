/*
 * Sends repository calls to a test HTTP server and checks both the request that arrives and the
 * value that comes back. The cases are rows of one table, run by a single test body that registers
 * the row's answer, makes the call and compares. One harness and one signed-in repository are
 * created up front and shared by all rows, while the server is reset before each of them. A new
 * endpoint is covered by adding a row.
 */
import { startHttpHarness, type HttpHarness } from '@test/server/http_harness';
import { ok, type Reply } from '@test/server/test_server';

import { purchaseOrderRepositoryProvider } from '../providers';
import type { PurchaseOrderRepository } from './purchase_order_repository';

// The signed-in user of `fakeCredentials()`.
const USER = 'test-user-1';

/**
 * Both are assigned in `beforeAll`, which runs after the table below has been built. That is why a
 * row receives the repository as the parameter `r` and does not refer to this variable while the
 * table is being made.
 */
let h: HttpHarness;
let repository: PurchaseOrderRepository;

// Signing in comes before the repository is used, since the expected requests carry the user's id
// and an authorization header. Retries are turned off because a repeated request would break the
// check that exactly one was sent.
beforeAll(async () => {
  h = await startHttpHarness({ withoutRetry: true });
  await h.signIn();
  repository = h.registry.read(purchaseOrderRepositoryProvider);
});
afterAll(() => h.close());
// The check for a single request counts what the server recorded, so requests from signing in or
// from an earlier row must not linger.
beforeEach(() => h.server.reset());

/**
 * The request as the server should see it. `path` is written in its encoded form, with `%2F` for a
 * slash inside an id.
 */
interface Wire {
  readonly method: string;
  readonly path: string;
  /**
   * Values are text because numbers travel as text in a query: `dateFrom: 0` is expected as `'0'`,
   * so a zero must not be dropped as if it were empty. Leaving the field out skips the check,
   * whereas `{}` demands a request with no query at all.
   */
  readonly query?: Record<string, string>;
  /**
   * Compared only when given. The rows that change something state it, so the place where the
   * user's id travels is fixed too: in the query for a payment success, in the body for a
   * cancellation.
   */
  readonly body?: unknown;
}

/**
 * `value` is what the repository's successful result must hold, either exact or as a matcher such
 * as `expect.objectContaining` when only a few fields matter. `expect.anything()` accepts whatever
 * is neither null nor undefined. Several rows expect undefined for an answer that arrived but has
 * nothing to show, such as an empty download address, or an empty case list even though its `next`
 * is 3.
 */
type Row = [
  name: string,
  call: (r: PurchaseOrderRepository) => Promise<unknown>,
  wire: Wire,
  answer: Reply,
  value: unknown,
];

/**
 * Written with the server's field names; the buyer row checks that `order_item_id` comes back as
 * `orderItemId`.
 */
const item = { order_item_id: 'I1', order_id: 'O1', is_po_read: true };
/**
 * The five numbers all differ, so a count read from the wrong field would show: `issues` is 4 and
 * has to come back as `resolutionCount` 4.
 */
const counts = { to_pay: 1, verifying_payment: 0, preparing: 2, delivering: 3, issues: 4 };

// Operation, the request that must go over the wire (after the client's clean-up), the answer,
// and what the repository makes of it.
const REQUESTS: Row[] = [
  [
    'item details, buyer',
    (r) => r.getOrderItemDetails('I1', 'buyer'),
    { method: 'GET', path: '/order/item/I1', query: { buyer_id: USER } },
    ok(item),
    expect.objectContaining({ orderItemId: 'I1' }),
  ],
  [
    'item details, seller',
    (r) => r.getOrderItemDetails('I1', 'seller'),
    { method: 'GET', path: '/order/item/I1', query: { seller_id: USER } },
    ok(item),
    expect.anything(),
  ],
  [
    'item details, user (chat)',
    (r) => r.getOrderItemDetails('I1', 'user'),
    { method: 'GET', path: '/order/item/I1', query: { user_id: USER } },
    ok(item),
    expect.anything(),
  ],
  [
    'item details, admin: no query',
    (r) => r.getOrderItemDetails('I1', 'admin'),
    { method: 'GET', path: '/order/item/I1', query: {} },
    ok(item),
    expect.anything(),
  ],
  [
    'order summary',
    (r) => r.getOrderDetails('O1'),
    { method: 'GET', path: '/order/O1/summary', query: { buyer_id: USER, include_items: '1' } },
    ok({ order_id: 'O1', is_po_read: true }),
    expect.objectContaining({ orderId: 'O1' }),
  ],
  [
    'tab counts',
    (r) => r.getOrdersCount(),
    { method: 'GET', path: '/order/count-my-orders', query: { buyer_id: USER } },
    ok(counts),
    expect.objectContaining({ resolutionCount: 4 }),
  ],
  [
    'resolution tab, all filters',
    (r) =>
      r.getOtherStatusOrderList('resolution', {
        nextKey: 'k2',
        searchTerm: 'PO-1',
        dateFrom: 0,
        dateTo: 99,
      }),
    {
      method: 'GET',
      path: '/order/list_my_order',
      query: {
        buyer_id: USER,
        status: 'issues',
        page_size: '20',
        next_key: 'k2',
        order_id: 'PO-1',
        date_from: '0',
        date_to: '99',
      },
    },
    ok({ results: [], next: '' }),
    { items: [], nextKey: '' },
  ],
  [
    'to-pay tab, empty key and term left out',
    (r) => r.getToPayOrderList({ nextKey: '', searchTerm: '' }),
    {
      method: 'GET',
      path: '/order/list_my_order',
      query: { buyer_id: USER, status: 'to_pay', page_size: '20' },
    },
    ok({ results: [] }),
    { nextKey: undefined, orders: [] },
  ],
  [
    'repayment orders',
    (r) => r.getRepaymentOrders(),
    {
      method: 'GET',
      path: '/order/list_my_order',
      query: {
        buyer_id: USER,
        query_type: 'dispute',
        order_type: 'repayment',
        repayment_status: 'open',
        page_size: '20',
      },
    },
    ok({}),
    expect.objectContaining({ orders: [] }),
  ],
  [
    'repayment details',
    (r) => r.getRepaymentDetails(),
    { method: 'GET', path: '/order/list_rpymt_orders', query: { user_id: USER } },
    ok({ is_display_message: true }),
    expect.objectContaining({ isDisplayMessage: true }),
  ],
  [
    'older order',
    (r) => r.getLegacyOrder('12345'),
    { method: 'GET', path: '/order/12345', query: { user_id: USER } },
    ok({ oid: '12345' }),
    expect.objectContaining({ oid: '12345' }),
  ],
  [
    'payment success',
    (r) => r.updatePaymentSuccess('O1'),
    {
      method: 'PUT',
      path: '/order/O1',
      query: { buyer_id: USER },
      body: { action: 'set_payment_success' },
    },
    ok({ order_id: 'O1', payment_success_at: 5 }),
    { orderId: 'O1', paymentSuccessAt: 5, allowPaymentAt: 0 },
  ],
  [
    'cancel unpaid',
    (r) => r.cancelUnpaid('O1'),
    { method: 'PUT', path: '/order/O1/mark_as_cancel', body: { buyer_id: USER } },
    ok({ task_id: 'T9' }),
    'T9',
  ],
  [
    'confirm receipt',
    (r) => r.callCompleteOrderItem('I1'),
    { method: 'PUT', path: '/order/item/I1/mark_as_complete', body: { buyer_id: USER } },
    ok(),
    undefined,
  ],
  [
    'journey, none',
    (r) => r.getItemJourney({ orderItemId: 'I1' } as never),
    { method: 'GET', path: '/order/item/I1/remarks', query: { buyer_id: USER } },
    ok({ results: [] }),
    undefined,
  ],
  [
    'invoices',
    (r) => r.getOrderInvoices('O1'),
    { method: 'GET', path: '/invoice/order/O1', query: { invoice_type: 'sale' } },
    ok({ results: [{ invoice_number: 'INV-1' }] }),
    [{ createdAt: undefined, orderId: '', invoiceNumber: 'INV-1' }],
  ],
  [
    'invoices, none',
    (r) => r.getOrderInvoices('O1'),
    { method: 'GET', path: '/invoice/order/O1', query: { invoice_type: 'sale' } },
    ok({ results: [] }),
    undefined,
  ],
  [
    'invoice download',
    (r) => r.getInvoiceDownloadUrl('O1', '1700000000000'),
    {
      method: 'GET',
      path: '/invoice/order/O1/download',
      query: { invoice_type: 'sale', created_at: '1700000000000' },
    },
    ok({ download_url: '' }),
    undefined,
  ],
  [
    'report reasons',
    (r) => r.viewReportReasons('I1'),
    { method: 'GET', path: '/order/item/I1/report_reasons', query: { buyer_id: USER } },
    ok({}),
    expect.objectContaining({ reportCases: [] }),
  ],
  [
    'view case',
    (r) => r.viewReportCase('C1', 'I1'),
    { method: 'GET', path: '/order/item/I1/case/C1', query: { user_id: USER } },
    ok({ case_id: 'C1' }),
    expect.objectContaining({ caseId: 'C1' }),
  ],
  [
    'resolve case',
    (r) => r.resolveCase('C1', 'I1'),
    { method: 'PUT', path: '/order/item/I1/case/C1/resolve', body: { buyer_id: USER } },
    ok({ case_id: 'C1' }),
    'C1',
  ],
  [
    'case list',
    (r) => r.getCases({ searchTerm: 'C1', dateFrom: 1 }),
    {
      method: 'GET',
      path: '/order/list_my_cases',
      query: { buyer_id: USER, case_id: 'C1', date_from: '1' },
    },
    ok({ results: [{ case_id: 'C1' }], next: 2 }),
    expect.objectContaining({ nextKey: 2 }),
  ],
  [
    'case list, empty page with a key',
    (r) => r.getCases(),
    { method: 'GET', path: '/order/list_my_cases', query: { buyer_id: USER } },
    ok({ results: [], next: 3 }),
    undefined,
  ],
  [
    'ratings',
    (r) => r.getOrderItemRating('I1'),
    { method: 'GET', path: '/rating/order_item/I1', query: { user_id: USER } },
    ok({ seller_rating: {}, buyer_rating: {} }),
    expect.anything(),
  ],
  [
    'create rating: an empty comment is sent as empty text, false kept',
    (r) =>
      r.createRating({
        isAnonymous: false,
        orderItemId: 'I1',
        comment: '',
        rating: 'positive',
        reviewOptions: [],
      }),
    {
      method: 'POST',
      path: '/rating',
      body: {
        order_item_id: 'I1',
        is_anonymous: false,
        comment: '',
        rating: 'positive',
        review_options: [],
        user_id: USER,
      },
    },
    ok(),
    undefined,
  ],
  [
    'edit rating: a cleared comment reaches the server as cleared',
    (r) =>
      r.editRating({
        isAnonymous: true,
        orderItemId: 'I1',
        comment: '',
        rating: 'negative',
        reviewOptions: ['item_not_as_described'],
      }),
    {
      method: 'PUT',
      path: '/rating/order_item/I1',
      body: {
        is_anonymous: true,
        comment: '',
        rating: 'negative',
        review_options: ['item_not_as_described'],
        user_id: USER,
      },
    },
    ok(),
    undefined,
  ],
  [
    'reply rating',
    (r) => r.replyRating('I1', 'thanks'),
    {
      method: 'POST',
      path: '/rating/order_item/I1/reply',
      body: { reply: 'thanks', user_id: USER },
    },
    ok({ reply: 'thanks' }),
    { reply: 'thanks' },
  ],
  [
    'review options',
    (r) => r.getReviewOptions(),
    { method: 'GET', path: '/rating/review_options', query: {} },
    ok({}),
    expect.objectContaining({ buyerPositiveOptions: [] }),
  ],
  [
    'an id with "/", "?" and ".." stays one path segment',
    (r) => r.getOrderItemDetails('../x?y=1#z', 'buyer'),
    { method: 'GET', path: '/order/item/..%2Fx%3Fy%3D1%23z', query: { buyer_id: USER } },
    ok(item),
    expect.anything(),
  ],
];

describe('order requests', () => {
  // Each row is spread over the parameters, and `%s` takes the first one, so the row's name
  // becomes the test's title.
  test.each(REQUESTS)('%s', async (_name, call, wire, answer, value) => {
    // Registers the answer under the decoded path as well, so the reply is found whichever form
    // the server matches on. For the last row, `..%2Fx%3Fy%3D1%23z` becomes `../x?y=1#z`. Each
    // escape is decoded on its own, which works for ASCII characters; an id with a multi-byte
    // character would make `decodeURIComponent` throw.
    h.server.on(
      wire.method,
      wire.path.replace(/%../g, (c) => decodeURIComponent(c)),
      answer,
    );
    // The same answer under the path as written. Without escapes in the path, both registrations
    // are identical.
    h.server.on(wire.method, wire.path, answer);
    const result = await call(repository);
    // `toEqual` ignores properties that are undefined, so a row expecting undefined also accepts a
    // result without a `value` property.
    expect(result).toEqual({ ok: true, value });
    // A call may also mark the order as read. That request is not what the row describes, so it is
    // left out before counting.
    const sent = h.server.requests.filter((r) => r.path !== '/order/mark_order_as_read');
    // Exactly one request proves that the call neither repeats itself nor fetches something extra,
    // and it makes the first element certain to exist for the checks below.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request).toMatchObject({ method: wire.method });
    // Compares the path undecoded. This is where an id containing a slash or a question mark would
    // be caught if it spilled into further path segments or into the query.
    expect(request!.path).toBe(wire.path);
    // An exact comparison, so an additional parameter fails the row just as a missing one does.
    // The to-pay row depends on this to show that an empty key and an empty search term are left
    // out.
    if (wire.query) expect(request!.query).toEqual(wire.query);
    // Equally exact, which lets the rating rows prove that `comment: ''` and `is_anonymous: false`
    // are really sent and not stripped as empty values.
    if (wire.body) expect(request!.body).toEqual(wire.body);
    // Only the presence of the two headers is checked, since their values belong to the harness
    // and not to the row.
    expect(request!.headers.authorization).toBeTruthy();
    expect(request!.headers.device_id).toBeTruthy();
  });
});
