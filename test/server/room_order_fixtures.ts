/**
 * GET "/order/search": the orders between the signed-in user and a chat partner with the
 * partner's totals, as the order side panel of a direct-message room reads them. The demo buyer
 * and the demo seller share a handful of orders in every status; any other pair gets one order.
 * The orders are paid in US dollars; the totals answer in the currency asked for.
 */
import { convertAmount } from './currency_rates';
import { ok, type RecordedRequest } from './test_server';

interface RoomOrder {
  readonly oid: string;
  readonly title: string;
  readonly status: string;
  /** US dollars. */
  readonly amount: number;
}

const DEMO_PAIR = ['test-seller-1', 'test-user-1'].join('|');

const DEMO_ACTIVE: readonly RoomOrder[] = [
  { oid: 'PO-1006', title: 'Mobile Legends 1412 Diamonds', status: 'Delivering', amount: 1234.5 },
  { oid: 'PO-1005', title: 'Valorant 1000 Points', status: 'start delivery', amount: 10 },
  { oid: 'PO-1003', title: 'Genshin Impact 980 Genesis Crystals', status: 'pending', amount: 15.9 },
];
const DEMO_COMPLETE: readonly RoomOrder[] = [
  { oid: 'PO-1010', title: 'Mobile Legends Mythic account', status: 'completed', amount: 180 },
  {
    oid: 'PO-1012',
    title: 'Honkai Star Rail 300 Oneiric Shards',
    status: 'cancelled',
    amount: 6.3,
  },
];
const OTHER_ACTIVE: readonly RoomOrder[] = [
  { oid: 'o-1', title: 'Diamonds x100', status: 'paid', amount: 12.5 },
];

function wire(order: RoomOrder, buyerId: string, sellerId: string, userId: string) {
  return {
    user_role: userId === sellerId ? 'seller' : 'buyer',
    buyer_id: buyerId,
    seller_id: sellerId,
    oid: order.oid,
    title: order.title,
    status: order.status,
    url: [],
  };
}

export function roomOrderSearch(request: RecordedRequest) {
  const query = request.query as Record<string, string | undefined>;
  const userId = query.user_id ?? '';
  const partner = query.transaction_user ?? '';
  const demo = [userId, partner].sort().join('|') === DEMO_PAIR;
  const [buyerId, sellerId] = demo ? ['test-user-1', 'test-seller-1'] : [userId, partner];
  const active = demo ? DEMO_ACTIVE : OTHER_ACTIVE;
  const complete = demo ? DEMO_COMPLETE : [];
  const completed = complete.filter((order) => order.status === 'completed');
  const currency = (query.currency ?? 'USD').toUpperCase();
  return ok({
    active: active.map((order) => wire(order, buyerId, sellerId, userId)),
    complete: complete.map((order) => wire(order, buyerId, sellerId, userId)),
    stat: {
      total: active.length + completed.length,
      sales: convertAmount(
        [...active, ...completed].reduce((sum, o) => sum + o.amount, 0),
        'USD',
        currency,
      ),
      currency,
    },
  });
}
