/**
 * The website's pages the app opens in its web view or the browser (legal texts, a user's public
 * profile, an offer, the older order pages, the sold-order page and the order payment), as small
 * HTML pages under "/web", so that every link of the served web build leads somewhere.
 */
import type { RecordedRequest, Reply, TestServer } from './test_server';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** A phone-sized HTML page of the website; `body` is HTML, the title plain text. */
export const websitePage = (title: string, body: string): Reply => ({
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  rawBody: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
});

export const article = (title: string, paragraphs: readonly string[]): Reply =>
  websitePage(
    title,
    `<h2>${escapeHtml(title)}</h2>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}`,
  );

const param = (req: RecordedRequest, name: string) => String(req.params[name] ?? '');
const query = (req: RecordedRequest, name: string) => String(req.query[name] ?? '');

export function installWebsiteFixtures(server: TestServer): void {
  // One segment after the root is a user's public profile; the longer paths below are pages.
  server.on('GET', '/web/:nickname', (req) =>
    article(`${param(req, 'nickname')} on Zuvio`, [
      'Member since March 2023. 4.9 of 5 from 1,284 ratings.',
      'Sells game top-ups and gift cards; usually answers within 5 minutes.',
    ]),
  );
  server.on(
    'GET',
    '/web/privacy-policy',
    article('Privacy Policy', [
      'We collect the details you give us when you sign up and trade: your name, e-mail address, phone number and payment records.',
      'We use them to run your account, deliver your orders, prevent fraud and meet our legal duties. We never sell them.',
    ]),
  );
  server.on(
    'GET',
    '/web/terms-of-service',
    article('Terms of Service', [
      'By using Zuvio you agree to trade only goods you own or are allowed to sell, and to settle every order through the marketplace.',
      'Payments are held until the buyer confirms receipt or the confirmation period ends.',
    ]),
  );
  server.on(
    'GET',
    '/web/affiliate-agreement',
    article('Affiliate Agreement', [
      'Affiliates earn a share of the fees of the orders placed through their referral links.',
      'Earnings are credited to the earning balance once the referred order is completed.',
    ]),
  );
  server.on('GET', '/web/categories/:seoTerm/offer/:offerId', (req) =>
    article(`Offer ${param(req, 'offerId')}`, [
      `Sold by ${query(req, 'seller')} in region ${query(req, 'region_id')}.`,
      'Instant delivery; 1,200 available.',
    ]),
  );
  server.on(
    'GET',
    '/web/order/buyOrder/index',
    article('In-game service orders', ['88001234: Mobile Legends 500 Diamonds, completed.']),
  );
  server.on('GET', '/web/order/buyOrder/order', (req) =>
    article(`Order ${query(req, 'oid')}`, ['Mobile Legends 500 Diamonds: 18.50 USD, completed.']),
  );
  server.on('GET', '/web/order/sellOrder/order', (req) =>
    article(`Sold order ${query(req, 'oid')}`, [
      'Mobile Legends 500 Diamonds: 18.50 USD, completed.',
    ]),
  );
  server.on('GET', '/web/zuvio-user/sale/order/item/:orderItemId', (req) =>
    article(`Sold item ${param(req, 'orderItemId')}`, [
      'Deliver the codes from this page only; never hand them over in the chat.',
    ]),
  );
  // "Pay" leads to the payment result page, whose address tells the app the payment went through.
  server.on('GET', '/web/secure/payment/loading', (req) =>
    websitePage(
      'Payment',
      `<h2>Payment</h2><p>Order ${escapeHtml(query(req, 'order_id'))}: Visa ending 4242</p>` +
        '<button id="pay" style="font-size:18px;padding:12px 24px">Pay</button>' +
        "<script>document.getElementById('pay').onclick=()=>{location.href='success';};</script>",
    ),
  );
}
