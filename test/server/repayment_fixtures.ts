/**
 * The demo account that owes a repayment (repay@zuvio.test): two charged-back orders with their
 * fees, and the website's repayment page in the web view, whose "Pay" settles the repayment for
 * as long as the server runs. Every other account owes nothing.
 */
import { demoPictureUrl } from './demo_pictures';
import { websitePage } from './website_fixtures';
import { ok, type RecordedRequest, type Reply, type TestServer } from './test_server';

/**
 * The handlers below compare the request's `user_id` or `buyer_id` with this id, so a request
 * without that parameter is treated like any other account's.
 */
export const REPAYMENT_USER = 'test-user-3';

/**
 * In milliseconds, as `Date.now()` counts: `40 * 24 * HOUR` is 3,456,000,000, forty days.
 */
const HOUR = 3_600_000;

/**
 * Builds a new body on every call from literal amounts that have to agree with one another: 18.90
 * + 5.00 = 23.90 and 9.80 + 5.00 = 14.80, which add up to the 38.70 of `sub_total`. The repayment
 * page repeats that total and both order ids in its HTML, so a change here has to be made there
 * too.
 */
function repaymentOrders(start: number, server: TestServer) {
  return {
    results: [
      {
        order_id: 'PO-2201',
        total_amount: '18.90',
        checkout_currency: 'USD',
        total_amount_in_usd: '18.90',
        dispute_fee: '5.00',
        dispute_fee_in_usd: '5.00',
        dispute_fee_currency: 'USD',
        repayment_amount: '23.90',
        repayment_amount_in_usd: '23.90',
        order_created_at: start - 40 * 24 * HOUR,
        payment_method_title: 'PayPal',
        items_snapshot: {
          'OF-PUBG-660': {
            title: 'PUBG Mobile 660 UC',
            offer_id: 'OF-PUBG-660',
            gallery_images_thumb: demoPictureUrl(server, 'OF-PUBG-660'),
          },
        },
        order_items_dict: {
          'OI-2201': {
            order_item_id: 'OI-2201',
            amount: '18.90',
            amount_usd: '18.90',
            offer_id: 'OF-PUBG-660',
            purchased_qty: 1,
          },
        },
      },
      {
        order_id: 'PO-2202',
        total_amount: '9.80',
        checkout_currency: 'USD',
        total_amount_in_usd: '9.80',
        dispute_fee: '5.00',
        dispute_fee_in_usd: '5.00',
        dispute_fee_currency: 'USD',
        repayment_amount: '14.80',
        repayment_amount_in_usd: '14.80',
        order_created_at: start - 33 * 24 * HOUR,
        payment_method_title: 'PayPal',
        items_snapshot: {
          'OF-ML-257': {
            title: 'Mobile Legends 257 Diamonds',
            offer_id: 'OF-ML-257',
            gallery_images_thumb: demoPictureUrl(server, 'OF-ML-257'),
          },
        },
        order_items_dict: {
          'OI-2202': {
            order_item_id: 'OI-2202',
            amount: '9.80',
            amount_usd: '9.80',
            offer_id: 'OF-ML-257',
            purchased_qty: 2,
          },
        },
      },
    ],
    sub_total: '38.70',
    sub_total_in_usd: '38.70',
    checkout_currency: 'USD',
    repayment_order_paid_at: 0,
    has_verifying_payment_order: false,
    has_to_pay_order: false,
  };
}

/**
 * Installs the demo after the order fixtures: the repayment listing of GET "/order/list_my_order"
 * is answered here, every other listing by `listing`.
 */
export function installRepaymentDemo(
  server: TestServer,
  listing: (request: RecordedRequest) => Reply,
): void {
  // Taken once at installation, so the order dates stay the same however often the listing is
  // fetched.
  const start = Date.now();
  // Shared by the handlers below through the closure. Only the payment POST sets it, and
  // installing the demo again starts from unpaid.
  let paid = false;
  server.on('GET', '/order/list_rpymt_orders', (req) =>
    ok(
      req.query.user_id === REPAYMENT_USER && !paid
        ? {
            is_display_message: true,
            message_code: 'dispute',
            message_type: 'continue_shopping_or_resolve_now',
            is_fraudster: false,
          }
        : { is_display_message: false },
    ),
  );
  // Takes over a path the order fixtures also serve. The server picks the latest registration, so
  // this has to be installed after them, and `listing` must be passed in to keep the other order
  // lists working.
  server.on('GET', '/order/list_my_order', (req) => {
    // The cast doesn't convert anything: a parameter sent twice is still an array, fails the
    // comparisons and goes to `listing`.
    const q = req.query as Record<string, string>;
    if (q.order_type === 'repayment' && q.buyer_id === REPAYMENT_USER) {
      return ok(
        paid ? { ...repaymentOrders(start, server), results: [] } : repaymentOrders(start, server),
      );
    }
    return listing(req);
  });
  // The website's pages the repayment opens in the web view.
  server.on('GET', '/web/one-tap-login', (req) => {
    // Without `next_url` this is an empty string, which leads to the blank page.
    const next = String(req.query.next_url ?? '');
    // Only the website's own pages: the demo never sends the browser elsewhere.
    const target = next.includes('/web/') ? next : 'about:blank';
    return websitePage(
      'Signing in',
      `<p>Signing in…</p><script>location.replace(${JSON.stringify(target)})</script>`,
    );
  });
  // The script's addresses are relative: from "/web/repayment" they resolve to
  // "/web/repayment/pay" and "/web/secure/payment/success", and they still work behind a path
  // prefix. The POST is awaited before the page moves on, so `paid` is already set when the
  // success page loads.
  server.on('GET', '/web/repayment', () =>
    websitePage(
      'Repayment',
      '<h2>Repayment</h2><p>Disputed orders PO-2201 and PO-2202: 38.70 USD</p>' +
        '<button id="pay" style="font-size:18px;padding:12px 24px">Pay 38.70 USD</button>' +
        "<script>document.getElementById('pay').onclick=async()=>{" +
        "await fetch('repayment/pay',{method:'POST'});location.href='secure/payment/success';};</script>",
    ),
  );
  // Paying twice changes nothing more. From here on the notice is off and the repayment listing is
  // empty.
  server.on('POST', '/web/repayment/pay', () => {
    paid = true;
    return ok();
  });
  // Changes no state: opening this page directly does not settle the repayment.
  server.on('GET', '/web/secure/payment/success', () =>
    websitePage('Payment received', '<h2>Payment received</h2><p>Returning to the app…</p>'),
  );
}
