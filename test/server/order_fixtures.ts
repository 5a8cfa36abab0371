/**
 * Orders, cases, ratings, invoices, delivered codes and the marketplace's offers and brands of the
 * demo buyer (buyer@zuvio.test, "test-user-1"), so that the order pages of the web build can be
 * walked by hand. Every status and sub-status appears; times are relative to the server's start.
 */
import { SERVICE_ID_ACCOUNT, SERVICE_ID_GIFT_CARD } from '../../src/core/shared/env/build_settings';

import { demoPictureUrl, installDemoPictures } from './demo_pictures';
import { invoicePdf } from './invoice_pdf';
import { ASSET_PREFIX } from './reference_fixtures';
import { apiError, ok, type RecordedRequest, type TestServer } from './test_server';

const BUYER = 'test-user-1';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

interface ItemSeed {
  readonly id: string;
  readonly order: string;
  readonly title: string;
  readonly status: string;
  readonly buyerSub: string;
  readonly sellerSub: string;
  readonly payment: string;
  readonly speed: 'instant' | 'manual';
  readonly qty: number;
  readonly processed?: number;
  readonly amount: string;
  readonly currency?: string;
  readonly service?: string;
  readonly offer: string;
  readonly extra?: Readonly<Record<string, unknown>>;
}

const sellers = {
  // The demo seller account (seller@zuvio.test), so its chat room shows the seller's side.
  gems: { seller_id: 'test-seller-1', seller_store_name: 'Gem Vault' },
  cards: { seller_id: 'seller-cards', seller_store_name: 'Card Corner' },
  accounts: { seller_id: 'seller-accounts', seller_store_name: 'Level Up Accounts' },
} as const;

const ITEMS: readonly ItemSeed[] = [
  {
    id: 'OI-1001',
    order: 'PO-1001',
    title: 'Mobile Legends 257 Diamonds',
    status: 'to_pay',
    buyerSub: 'to_pay',
    sellerSub: 'unpaid',
    payment: 'to_pay',
    speed: 'instant',
    qty: 2,
    amount: '9.80',
    offer: 'OF-ML-257',
  },
  {
    id: 'OI-1002',
    order: 'PO-1002',
    title: 'Steam Wallet USD 20',
    status: 'to_pay',
    buyerSub: 'unpaid',
    sellerSub: 'unpaid',
    payment: 'to_pay',
    speed: 'instant',
    qty: 1,
    amount: '21.50',
    service: SERVICE_ID_GIFT_CARD,
    offer: 'OF-STEAM-20',
  },
  {
    id: 'OI-1003',
    order: 'PO-1003',
    title: 'Genshin Impact 980 Genesis Crystals',
    status: 'verifying_payment',
    buyerSub: 'verifying_payment',
    sellerSub: 'verifying_payment',
    payment: 'paid',
    speed: 'instant',
    qty: 1,
    amount: '15.90',
    offer: 'OF-GI-980',
  },
  {
    id: 'OI-1004',
    order: 'PO-1004',
    title: 'PUBG Mobile 660 UC',
    status: 'verifying_payment',
    buyerSub: 'payment_review',
    sellerSub: 'payment_review',
    payment: 'paid',
    speed: 'instant',
    qty: 3,
    amount: '29.70',
    offer: 'OF-PUBG-660',
  },
  {
    id: 'OI-1005',
    order: 'PO-1005',
    title: 'Valorant 1000 Points',
    status: 'preparing',
    buyerSub: 'preparing',
    sellerSub: 'to_deliver',
    payment: 'paid',
    speed: 'manual',
    qty: 1,
    amount: '10.00',
    offer: 'OF-VAL-1000',
  },
  {
    id: 'OI-1006',
    order: 'PO-1006',
    title: 'Mobile Legends 1412 Diamonds',
    status: 'delivering',
    buyerSub: 'delivering',
    sellerSub: 'delivering',
    payment: 'paid',
    speed: 'instant',
    qty: 5,
    processed: 3,
    amount: '1,234.50',
    offer: 'OF-ML-1412',
  },
  {
    id: 'OI-1007',
    order: 'PO-1007',
    title: 'Roblox 800 Robux (offer withdrawn)',
    status: 'delivering',
    buyerSub: 'delivering_in_progress',
    sellerSub: 'delivering_in_progress',
    payment: 'paid',
    speed: 'instant',
    qty: 4,
    processed: 1,
    amount: '39.96',
    offer: 'OF-GONE',
  },
  {
    id: 'OI-1008',
    order: 'PO-1008',
    title: 'Free Fire 1080 Diamonds',
    status: 'delivering',
    buyerSub: 'delivering',
    sellerSub: 'start_deliver',
    payment: 'paid',
    speed: 'instant',
    qty: 2,
    processed: 0,
    amount: '19.98',
    offer: 'OF-FF-EMPTY',
  },
  {
    id: 'OI-1009',
    order: 'PO-1009',
    title: 'Google Play Gift Card USD 10',
    status: 'delivering',
    buyerSub: 'awaiting_confirmation',
    sellerSub: 'awaiting_buyer_confirmation',
    payment: 'paid',
    speed: 'instant',
    qty: 2,
    processed: 2,
    amount: '21.00',
    service: SERVICE_ID_GIFT_CARD,
    offer: 'OF-GP-10',
    extra: { is_allow_buyer_confirm_order: true },
  },
  {
    id: 'OI-1010',
    order: 'PO-1010',
    title: 'Mobile Legends Mythic account',
    status: 'completed',
    buyerSub: 'received',
    sellerSub: 'received',
    payment: 'paid',
    speed: 'manual',
    qty: 1,
    processed: 1,
    amount: '120.00',
    service: SERVICE_ID_ACCOUNT,
    offer: 'OF-ML-ACC',
  },
  {
    id: 'OI-1011',
    order: 'PO-1011',
    title: 'Razer Gold USD 50',
    status: 'completed',
    buyerSub: 'partial_received',
    sellerSub: 'partial_delivered',
    payment: 'paid',
    speed: 'instant',
    qty: 5,
    processed: 5,
    amount: '250.00',
    service: SERVICE_ID_GIFT_CARD,
    offer: 'OF-RZ-50',
    extra: { refunded_qty: 2, refunded_amt: '100.00' },
  },
  {
    id: 'OI-1012',
    order: 'PO-1012',
    title: 'Honkai Star Rail 300 Oneiric Shards',
    status: 'cancelled',
    buyerSub: 'refunded',
    sellerSub: 'refunded',
    payment: 'cancelled',
    speed: 'instant',
    qty: 1,
    amount: '4.99',
    offer: 'OF-HSR-300',
  },
  {
    id: 'OI-1013',
    order: 'PO-1013',
    title: 'Call of Duty Mobile 880 CP',
    status: 'cancelled',
    buyerSub: 'payment_failed',
    sellerSub: 'payment_failed',
    payment: 'cancelled',
    speed: 'instant',
    qty: 1,
    amount: '9.99',
    offer: 'OF-COD-880',
  },
  {
    id: 'OI-1014',
    order: 'PO-1014',
    title: 'iTunes Gift Card USD 25',
    status: 'resolution',
    buyerSub: 'refund_in_progress',
    sellerSub: 'refundInProgress',
    payment: 'paid',
    speed: 'instant',
    qty: 1,
    processed: 1,
    amount: '26.00',
    service: SERVICE_ID_GIFT_CARD,
    offer: 'OF-IT-25',
    extra: {
      report_case: 'code_not_working',
      report_case_status: 'open',
      active_case_id: 'CASE-2001',
      auto_close_case_at: Date.now() + 2 * DAY,
    },
  },
  {
    id: 'OI-1015',
    order: 'PO-1015',
    title: 'Mobile Legends 86 Diamonds',
    status: 'resolution',
    buyerSub: 'delivering',
    sellerSub: 'delivering',
    payment: 'paid',
    speed: 'manual',
    qty: 1,
    amount: '1.99',
    offer: 'OF-ML-86',
    extra: {
      report_case: 'did_not_receive',
      report_case_status: 'rejected',
      active_case_id: 'CASE-2002',
    },
  },
  {
    id: 'OI-1016',
    order: 'PO-1016',
    title: 'Netflix Gift Card IDR 150,000',
    status: 'resolution',
    buyerSub: 'refund_txn_in_progress',
    sellerSub: 'refund_txn_in_progress',
    payment: 'paid',
    speed: 'manual',
    qty: 1,
    amount: '150000',
    currency: 'IDR',
    service: SERVICE_ID_GIFT_CARD,
    offer: 'OF-NF-150',
    extra: {
      report_case: 'cancel',
      report_case_status: 'escalate',
      active_case_id: 'CASE-2003',
      payment_dispute: 'open',
    },
  },
  {
    id: 'OI-1017',
    order: 'PO-1017',
    title: 'Repayment of a disputed order',
    status: 'to_pay',
    buyerSub: 'payment_not_received',
    sellerSub: 'payment_not_received',
    payment: 'to_pay',
    speed: 'instant',
    qty: 1,
    amount: '35.00',
    offer: 'OF-ML-257',
    extra: { order_type: 'repayment' },
  },
  {
    id: 'OI-1018',
    order: 'PO-1018',
    title: 'Steam Wallet USD 5',
    status: 'cancelled',
    buyerSub: 'verification_failed',
    sellerSub: 'verification_failed',
    payment: 'cancelled',
    speed: 'instant',
    qty: 1,
    amount: '5.40',
    offer: 'OF-STEAM-5',
  },
  {
    id: 'OI-1019',
    order: 'PO-1019',
    title: 'Apex Legends 1000 Coins',
    status: 'verifying_payment',
    buyerSub: 'payment_issue',
    sellerSub: 'payment_issue',
    payment: 'paid',
    speed: 'instant',
    qty: 1,
    amount: '9.99',
    offer: 'OF-APEX',
    extra: { payment_dispute: 'open' },
  },
  {
    id: 'OI-1020',
    order: 'PO-1020',
    title: 'Genshin Impact 60 Crystals',
    status: 'verifying_payment',
    buyerSub: 'pending_clearing',
    sellerSub: 'pending_clearing',
    payment: 'paid',
    speed: 'instant',
    qty: 1,
    amount: '0.99',
    offer: 'OF-GI-60',
  },
];

const START = Date.now();
const createdAt = (index: number) => START - (index + 1) * 7 * HOUR;
const sellerOf = (seed: ItemSeed) =>
  seed.service === SERVICE_ID_ACCOUNT
    ? sellers.accounts
    : seed.service === SERVICE_ID_GIFT_CARD
      ? sellers.cards
      : sellers.gems;
// Offer pictures get this server's address when the fixtures are installed (`placePictures`).
const thumb = (seed: ItemSeed) => seed.offer;

function inventories(seed: ItemSeed) {
  const delivered = seed.processed ?? 0;
  return Array.from({ length: delivered }, (_, i) => ({
    is_defect: false,
    delivery_seq: i + 1,
    inventory_id: `INV-${seed.id}-${i + 1}`,
    delivery_id: `DLV-${seed.id}`,
    read_status: i === 0 ? 'read' : 'unread',
  }));
}

function itemDetails(seed: ItemSeed, index: number): Record<string, unknown> {
  const manual = seed.speed === 'manual';
  return {
    payment_status: seed.payment,
    ...sellerOf(seed),
    offer_title: seed.title,
    service_id: seed.service ?? '2',
    brand_id: '10',
    offer_id: seed.offer,
    order_item_id: seed.id,
    purchased_qty: seed.qty,
    offer_currency: 'USD',
    checkout_currency: seed.currency ?? 'USD',
    amount: seed.amount.replace(/,/g, ''),
    order_id: seed.order,
    order_item_status: seed.status,
    delivered_qty: seed.processed ?? 0,
    buyer_sub_status: seed.buyerSub,
    seller_sub_status: seed.sellerSub,
    unit_price: '4.90',
    processed_qty: seed.processed ?? 0,
    buyer_id: BUYER,
    buyer_username: 'demo_buyer',
    created_at: createdAt(index),
    updated_at: createdAt(index) + HOUR,
    qty_metric: manual ? 'account' : 'pack',
    unit_name: manual ? 'account' : 'pack',
    delivery_speed: seed.speed,
    delivery_timeframe: { min: 5, max: manual ? 1440 : 30, delivery_time: manual ? 720 : 10 },
    // The offer's title comes first: cards and ratings show the first attribute as the name.
    offer_attributes: [
      { label: { en: 'Title', id: 'Judul', 'zh-CN': '标题' }, value: seed.title },
      { label: { en: 'Server', id: 'Server', 'zh-CN': '服务器' }, value: 'Asia' },
    ],
    service_keyword: { en: 'Top Up', id: 'Top Up', 'zh-CN': '充值' },
    brand_keyword: { en: 'Mobile Legends', id: 'Mobile Legends', 'zh-CN': '无尽对决' },
    region_keyword: { en: 'Malaysia', id: 'Malaysia', 'zh-CN': '马来西亚' },
    service_delivery_modes: manual ? ['manual_delivery'] : ['inventory'],
    is_po_read: index % 3 !== 0,
    checkout_info: {
      service_delivery_mode: manual ? 'manual' : 'instant',
      delivery_mode: manual ? 'put_into_my_account' : 'instant_inventory',
      purchase_info: [
        { label: { en: 'Player ID', id: 'ID Pemain', 'zh-CN': '玩家ID' }, value: '123456789' },
      ],
      delivery_method_details: {
        delivery_method_id: manual ? 'DM-ACCOUNT' : 'DM-CODE',
        delivery_method_label: {
          en: manual ? 'Put into my account' : 'Code',
          id: manual ? 'Put into my account' : 'Kode',
          'zh-CN': manual ? '直发账号' : '代码',
        },
        delivery_info: [],
      },
    },
    is_full_sc: false,
    order_inventories: inventories(seed),
    report_item_types: [{ report_case: 'did_not_receive', report_reasons: [] }],
    is_refund_pg_supported: true,
    total_uploaded_proofs: 0,
    gallery_images_thumb: thumb(seed),
    allow_report_at: createdAt(index) + HOUR,
    ...(seed.extra ?? {}),
  };
}

const DETAILS = new Map(ITEMS.map((seed, index) => [seed.id, itemDetails(seed, index)]));
type Json = Record<string, unknown>;
const ROWS: Json[] = ITEMS.map((seed, index) => ({
  ...DETAILS.get(seed.id)!,
  // The listing's unit price is a number, the item's a text.
  unit_price: 4.9,
  gallery_images: [thumb(seed), null],
  sub_total: seed.amount.replace(/,/g, ''),
  created_at: createdAt(index),
}));

const SST_RATE = 6;
const HANDLING_FEE = 0.5;

function summary(orderId: string): Record<string, unknown> | undefined {
  const rows = ROWS.filter((row) => row.order_id === orderId);
  const first = rows[0];
  if (!first) return undefined;
  const toPay = first.payment_status === 'to_pay';
  // Malaysian sales and service tax on the goods; the card's handling fee comes on top.
  const subTotal = rows.reduce((sum, row) => sum + Number(row.amount), 0);
  const tax = Math.round(subTotal * SST_RATE) / 100;
  return {
    order_id: orderId,
    created_at: first.created_at,
    payment_status: first.payment_status,
    sub_total: subTotal.toFixed(2),
    processing_fee: HANDLING_FEE.toFixed(2),
    store_credit_deduct: '0',
    zuvio_points_to_be_earned: 120,
    checkout_currency: first.checkout_currency,
    total: (subTotal + tax + HANDLING_FEE).toFixed(2),
    payment_method_title: 'Visa ending 4242',
    currencies: [first.checkout_currency],
    is_po_read: first.is_po_read,
    system_tag:
      orderId === 'PO-1004'
        ? [
            {
              tag: 'fraud_request_selfie',
              actions: ['https://www.zuvio.test/zuvio-user/verification'],
            },
          ]
        : orderId === 'PO-1003'
          ? [
              {
                tag: 'fraud_overbought_ekyc',
                overbought_period: 'monthly',
                actions: ['https://www.zuvio.test/zuvio-user/verification'],
              },
            ]
          : [],
    order_items: [
      { seller_id: first.seller_id, seller_store_name: first.seller_store_name, items: rows },
    ],
    taxes: [
      {
        tax_short_name: 'SST',
        tax_country: 'MY',
        tax_rate: String(SST_RATE),
        amount_tax: tax.toFixed(2),
        total_tax: tax.toFixed(2),
        handling_fee_tax_rate: 0,
        handling_fee_tax: '0',
      },
    ],
    allow_payment_at: 0,
    auto_cancel_at: toPay ? START + 2 * HOUR : 0,
    payment_success_at: toPay ? 0 : Number(first.created_at) + 60_000,
    order_type: first.order_type ?? null,
  };
}

const STATUS_OF_TAB: Readonly<Record<string, string>> = { issues: 'resolution' };

/** The buyer's order listings of GET "/order/list_my_order". */
export function orderListing(request: RecordedRequest) {
  const q = request.query as Record<string, string>;
  if (q.query_type === 'dispute') {
    return ok({ results: [], sub_total: '0', checkout_currency: 'USD', has_to_pay_order: false });
  }
  const status = STATUS_OF_TAB[q.status ?? ''] ?? q.status;
  const from = q.date_from === undefined ? -Infinity : Number(q.date_from);
  const to = q.date_to === undefined ? Infinity : Number(q.date_to);
  const rows = ROWS.filter(
    (row) =>
      row.order_item_status === status &&
      (q.order_id === undefined || String(row.order_id).includes(q.order_id)) &&
      Number(row.created_at) >= from &&
      Number(row.created_at) <= to,
  );
  if (rows.length === 0)
    return apiError(4041, [{ code: 4041, type: 'not_found', text: 'No orders found' }]);
  if (status !== 'to_pay') return ok({ results: rows, next: '' });
  const orders = [...new Set(rows.map((row) => String(row.order_id)))].map((orderId) => {
    const s = summary(orderId)!;
    return {
      order_id: orderId,
      created_at: s.created_at,
      sub_total: s.sub_total,
      total: Number(s.total),
      checkout_currency: s.checkout_currency,
      payment_status: 'to_pay',
      items: rows.filter((row) => row.order_id === orderId),
      order_type: s.order_type,
      repayment_order_item_qty: s.order_type === 'repayment' ? 1 : 0,
    };
  });
  return ok({ results: orders, next_key: '' });
}

const count = (status: string) => ROWS.filter((row) => row.order_item_status === status).length;

/** Copies of the demo listing's rows in one status (the paging benchmark builds its listing on them). */
export function listingRowsOf(status: string): Json[] {
  return ROWS.filter((row) => row.order_item_status === status).map((row) => ({ ...row }));
}

const JOURNEY = (seed: ItemSeed) => {
  const base = createdAt(ITEMS.indexOf(seed));
  const entries: Record<string, unknown>[] = [
    { role: 'buyer', created_at: base, msg_trans_key: 'order_created', msg_params: {} },
  ];
  if (seed.payment !== 'to_pay')
    entries.push({
      role: 'system',
      created_at: base + 60_000,
      msg_trans_key: 'pending_item_delivery',
      msg_params: {},
    });
  if ((seed.processed ?? 0) > 0) {
    entries.push({
      role: 'seller',
      created_at: base + 3 * 60_000,
      msg_trans_key: 'item_delivered',
      msg_params: { qty: seed.processed },
    });
  }
  if (seed.extra?.report_case) {
    entries.push({
      role: 'buyer',
      created_at: base + HOUR,
      msg_trans_key: 'report_case',
      msg_params: {
        report_case: seed.extra.report_case,
        case_id: seed.extra.active_case_id,
        remark: 'The code shows as already redeemed.',
      },
    });
  }
  if (seed.status === 'completed')
    entries.push({
      role: 'system',
      created_at: base + DAY,
      msg_trans_key: 'order_completed',
      msg_params: {},
    });
  if (seed.status === 'cancelled')
    entries.push({
      role: 'system',
      created_at: base + 2 * HOUR,
      msg_trans_key: 'system_auto_cancel_to_pay',
      msg_params: {},
    });
  return entries.reverse();
};

const OFFERS: Readonly<Record<string, Record<string, unknown>>> = Object.fromEntries(
  ITEMS.filter((seed) => seed.offer !== 'OF-GONE').map((seed) => [
    seed.offer,
    {
      offer_id: seed.offer,
      title: seed.title,
      display_price: '4.90',
      offer_currency: 'MYR',
      available_qty: seed.offer === 'OF-FF-EMPTY' ? 0 : 1200,
      service_id: seed.service ?? '2',
      brand_id: '10',
      region_id: 'MY',
      user_name: sellerOf(seed).seller_store_name,
      gallery_images: [thumb(seed)],
      api_qty: seed.offer === 'OF-FF-EMPTY' ? 0 : 350,
      seller_id: sellerOf(seed).seller_id,
      is_legacy: false,
    },
  ]),
);

const BRANDS = [
  ['10', 'Mobile Legends', 'mobile-legends', 2480],
  ['11', 'Genshin Impact', 'genshin-impact', 1530],
  ['12', 'PUBG Mobile', 'pubg-mobile', 990],
  ['13', 'Free Fire', 'free-fire', 870],
  ['14', 'Valorant', 'valorant', 640],
  ['15', 'Roblox', 'roblox', 12500],
  ['16', 'Honkai Star Rail', 'honkai-star-rail', 410],
  ['17', 'Call of Duty Mobile', 'call-of-duty-mobile', 77],
] as const;

const NAVIGATION = [
  { cat_id: 'cat-top-up', seo_term: 'top-up', service_id: '2', sort_order: 1, status: 'active' },
  {
    cat_id: 'cat-gift-cards',
    seo_term: 'gift-cards',
    service_id: SERVICE_ID_GIFT_CARD,
    sort_order: 2,
    status: 'active',
  },
];

const KEYWORDS = Object.fromEntries(
  BRANDS.map(([id, name, seo]) => [
    id,
    {
      keyword_id: id,
      keyword_category: 'brand',
      default_name: name,
      en: name,
      id: name,
      'zh-CN': name,
      seo_term: seo,
    },
  ]),
);

/** The order item record the server answers for an id (shared with the case fixtures). */
export function orderItemFixture(
  orderItemId: string,
): Readonly<Record<string, unknown>> | undefined {
  return DETAILS.get(orderItemId);
}

export const DEMO_CODE_CSV =
  'serial,pin,expiry\r\n"0001234567890123456789","004512",2027-12-31\r\n';

interface RatingBody {
  readonly order_item_id?: string;
  readonly is_anonymous?: boolean;
  readonly comment?: string;
  readonly rating?: string;
  readonly review_options?: readonly string[];
}

interface WireRatingResult {
  readonly rating?: string;
  readonly review_options?: readonly string[];
  readonly is_anonymous?: boolean;
  readonly edit_deadline?: number;
  readonly created_at?: number;
  readonly comment?: string;
  readonly old_comments?: readonly Record<string, unknown>[];
  readonly is_editable?: boolean;
  readonly reply?: string;
  readonly rater?: Record<string, unknown>;
}

interface WireRating {
  readonly is_rated: boolean;
  readonly result?: WireRatingResult;
}

interface WireOrderRating {
  /** The rating the buyer gave the store. */
  readonly seller_rating: WireRating;
  /** The rating the store gave the buyer. */
  readonly buyer_rating: WireRating;
}

const DEMO_BUYER_RATER = {
  user_id: BUYER,
  user_type: 'buyer',
  username: 'demo_buyer',
  user_level: 3,
  avatar: '',
};

const notRated = (): WireOrderRating => ({
  seller_rating: { is_rated: false },
  buyer_rating: { is_rated: false },
});

/** A rating body as stored; an absent comment keeps the one before (the client's clean-up drops
 * empty texts unless the request keeps them). */
function ratingFields(body: RatingBody, comment = ''): WireRatingResult {
  return {
    rating: body.rating ?? 'positive',
    review_options: body.review_options ?? [],
    is_anonymous: body.is_anonymous ?? false,
    comment: body.comment ?? comment,
  };
}

function initialRatings(): Map<string, WireOrderRating> {
  return new Map<string, WireOrderRating>([
    [
      'OI-1010',
      {
        seller_rating: {
          is_rated: true,
          result: {
            rating: 'positive',
            review_options: ['item_as_described', 'delivery_on_time'],
            is_anonymous: false,
            edit_deadline: START + 5 * DAY,
            created_at: START - DAY,
            comment: 'Smooth handover, thank you!',
            old_comments: [],
            is_editable: true,
            rater: DEMO_BUYER_RATER,
          },
        },
        buyer_rating: {
          is_rated: true,
          result: {
            rating: 'positive',
            review_options: ['good_communications', 'followed_instructions'],
            is_anonymous: false,
            edit_deadline: START + 6 * DAY,
            created_at: START - DAY + HOUR,
            comment: 'Great buyer, confirmed right away.',
            reply: 'Thanks, pleasure doing business!',
            is_editable: false,
            rater: {
              user_id: sellers.accounts.seller_id,
              user_type: 'seller',
              username: sellers.accounts.seller_store_name,
              user_level: 8,
              avatar: '',
              verified_seller: 'gold',
            },
          },
        },
      },
    ],
    [
      // Not rated by the buyer yet; the store has rated the buyer, negatively, with a comment.
      'OI-1011',
      {
        seller_rating: { is_rated: false },
        buyer_rating: {
          is_rated: true,
          result: {
            rating: 'negative',
            review_options: ['poor_communications'],
            is_anonymous: false,
            edit_deadline: START + 6 * DAY,
            created_at: START - 2 * HOUR,
            comment: 'Confirmed only after several reminders.',
            is_editable: true,
            rater: {
              user_id: sellers.cards.seller_id,
              user_type: 'seller',
              username: sellers.cards.seller_store_name,
              user_level: 5,
              avatar: '',
            },
          },
        },
      },
    ],
  ]);
}

/** Gives every offer picture of the fixtures its address on `server`. */
function placePictures(server: TestServer): void {
  ITEMS.forEach((seed, index) => {
    const picture = demoPictureUrl(server, seed.offer);
    DETAILS.get(seed.id)!.gallery_images_thumb = picture;
    ROWS[index]!.gallery_images = [picture, null];
    ROWS[index]!.gallery_images_thumb = picture;
    const offer = OFFERS[seed.offer];
    if (offer) offer.gallery_images = [picture];
  });
}

export function installOrderFixtures(server: TestServer): void {
  installDemoPictures(server);
  placePictures(server);
  // Orders and order items
  server.on(
    'GET',
    '/order/count-my-orders',
    ok({
      to_pay: count('to_pay'),
      verifying_payment: count('verifying_payment'),
      preparing: count('preparing'),
      delivering: count('delivering'),
      issues: count('resolution'),
    }),
  );
  server.on('GET', '/order/list_my_order', orderListing);
  server.on('GET', '/order/:orderId/summary', (req) => {
    const found = summary(req.params.orderId ?? '');
    return found
      ? ok(found)
      : apiError(4040, [{ code: 4040, type: 'not_found', text: 'Order not found' }], {
          status: 404,
        });
  });
  server.on('PUT', '/order/:orderId/mark_order_as_read', ok());
  server.on('PUT', '/order/:orderId/mark_as_cancel', (req) =>
    ok({ task_id: `TASK-${req.params.orderId}` }),
  );
  server.on('PUT', '/order/:orderId', (req) =>
    ok({ order_id: req.params.orderId, payment_success_at: Date.now(), allow_payment_at: 0 }),
  );
  server.on('GET', '/order/item/:itemId', (req) => {
    const found = DETAILS.get(req.params.itemId ?? '');
    return found
      ? ok(found)
      : apiError(4040, [{ code: 4040, type: 'not_found', text: 'Order item not found' }], {
          status: 404,
        });
  });
  server.on('PUT', '/order/item/:itemId/mark_as_complete', ok());
  server.on('GET', '/order/item/:itemId/remarks', (req) => {
    const seed = ITEMS.find((s) => s.id === req.params.itemId);
    return ok({ results: seed ? JOURNEY(seed) : [] });
  });
  // Older orders of the former order system
  server.on(
    'GET',
    '/order/88001234',
    ok({
      user_role: 'buyer',
      oid: '88001234',
      opid: '1',
      game: 'Mobile Legends',
      service: 'Top Up',
      image: demoPictureUrl(server, 'legacy'),
      title: 'Mobile Legends 500 Diamonds',
      price: '18.5',
      currency: 'USD',
      status: 'Completed',
      url: 'https://www.zuvio.test/order/88001234',
      buyer_id: BUYER,
      seller_id: 'test-seller-1',
      qty: '1',
    }),
  );
  // Invoices
  server.on('GET', '/invoice/order/:orderId', (req) =>
    ok({
      results:
        summary(req.params.orderId ?? '')?.payment_status === 'paid'
          ? [
              {
                created_at: START - DAY,
                order_id: req.params.orderId,
                invoice_number: `INV-${req.params.orderId}`,
              },
            ]
          : [],
    }),
  );
  server.on('GET', '/invoice/order/:orderId/download', (req) =>
    ok({ download_url: `${server.url}${ASSET_PREFIX}/invoices/${req.params.orderId}.pdf` }),
  );
  server.on('GET', `${ASSET_PREFIX}/invoices/:file`, (req) => ({
    status: 200,
    rawBody: invoicePdf(`INV-${(req.params.file ?? '').replace(/\.pdf$/, '')}`),
    headers: { 'content-type': 'application/pdf' },
  }));
  // Delivered codes: the address of a CSV file
  server.on('GET', '/order/item/:itemId/buyer/view_code', () =>
    ok({ download_url: `${server.url}/files/codes/demo.csv` }),
  );
  server.on('GET', '/files/codes/demo.csv', {
    status: 200,
    rawBody: DEMO_CODE_CSV,
    headers: { 'content-type': 'text/csv' },
  });
  // Ratings
  server.on(
    'GET',
    '/rating/review_options',
    ok({
      buyer: {
        positive: ['helpful_and_responsive', 'good_communications', 'followed_instructions'],
        negative: [
          'not_helpful_or_unresponsive',
          'poor_communications',
          'did_not_follow_instructions',
        ],
      },
      seller: {
        positive: [
          'item_as_described',
          'delivery_on_time',
          'helpful_and_responsive',
          'good_communications',
        ],
        negative: [
          'item_not_as_described',
          'not_delivering_on_time',
          'not_helpful_or_unresponsive',
          'poor_communications',
        ],
      },
    }),
  );
  // Ratings: kept per server, so that a rating given, edited or answered shows on the next load.
  const ratings = initialRatings();
  server.on('GET', '/rating/order_item/:itemId', (req) =>
    ok(ratings.get(req.params.itemId ?? '') ?? notRated()),
  );
  server.on('POST', '/rating', (req) => {
    const body = (req.body ?? {}) as RatingBody;
    const id = String(body.order_item_id ?? '');
    if (!DETAILS.has(id)) {
      return apiError(4040, [{ code: 4040, type: 'not_found', text: 'Order item not found' }]);
    }
    const now = Date.now();
    const entry = ratings.get(id) ?? notRated();
    if (entry.seller_rating.is_rated) {
      return apiError(4003, [{ code: 4003, type: 'already_rated', text: 'Already rated' }]);
    }
    ratings.set(id, {
      ...entry,
      seller_rating: {
        is_rated: true,
        result: {
          ...ratingFields(body),
          created_at: now,
          edit_deadline: now + 7 * DAY,
          is_editable: true,
          old_comments: [],
          rater: DEMO_BUYER_RATER,
        },
      },
    });
    return ok();
  });
  server.on('PUT', '/rating/order_item/:itemId', (req) => {
    const id = req.params.itemId ?? '';
    const given = ratings.get(id)?.seller_rating;
    if (!given?.is_rated || !given.result?.is_editable) {
      return apiError(4003, [
        { code: 4003, type: 'not_editable', text: 'Rating can no longer be edited' },
      ]);
    }
    const body = (req.body ?? {}) as RatingBody;
    const before = given.result;
    ratings.set(id, {
      ...ratings.get(id)!,
      seller_rating: {
        is_rated: true,
        result: {
          ...before,
          ...ratingFields(body, before.comment),
          // One edit only.
          is_editable: false,
          old_comments: [...(before.old_comments ?? []), { comment: before.comment }],
        },
      },
    });
    return ok();
  });
  server.on('POST', '/rating/order_item/:itemId/reply', (req) => {
    const id = req.params.itemId ?? '';
    const received = ratings.get(id)?.buyer_rating;
    const reply = String((req.body as { reply?: string } | undefined)?.reply ?? '').trim();
    if (!received?.is_rated || received.result?.reply || reply === '') {
      return apiError(4003, [
        { code: 4003, type: 'cannot_reply', text: 'You can only reply once' },
      ]);
    }
    const result = { ...received.result, reply };
    ratings.set(id, { ...ratings.get(id)!, buyer_rating: { is_rated: true, result } });
    return ok({ ...result, rater: result.rater });
  });
  // Marketplace: offers, brands and their catalogue entries
  server.on('GET', '/offer/:offerId', (req) => {
    const found = OFFERS[req.params.offerId ?? ''];
    return found
      ? ok(found)
      : apiError(4041, [{ code: 4041, type: 'not_found', text: 'Offer not found' }], {
          status: 404,
        });
  });
  server.on(
    'GET',
    '/offer/category/:categoryId/popular_brand',
    ok({
      results: BRANDS.map(([id]) => ({
        brand_id: id,
        brand_img_url: demoPictureUrl(server, `brand${id}`),
      })),
    }),
  );
  server.on('GET', '/offer/brand_offer_count', (req) => {
    const ids = String((req.query as Record<string, string>).id ?? '').split(',');
    return ok(
      Object.fromEntries(
        BRANDS.filter(([id]) => ids.includes(id)).map(([id, , , total]) => [
          id,
          { total_result: total },
        ]),
      ),
    );
  });
  server.on('GET', `${ASSET_PREFIX}/offer/navigation.json`, { status: 200, body: NAVIGATION });
  server.on('GET', `${ASSET_PREFIX}/offer/keyword.json`, { status: 200, body: KEYWORDS });
}
