/**
 * Orders, ratings, invoices, delivered codes and the marketplace's offers and brands of the demo
 * buyer (buyer@zuvio.test, "test-user-1"), so that the order pages of the web build can be walked
 * by hand. Every status and sub-status appears; times are relative to the server's start, and
 * what the app changes (payments, cancellations, receipts, cases) is kept while the server runs.
 */
import { SERVICE_ID_ACCOUNT, SERVICE_ID_GIFT_CARD } from '../../src/core/shared/env/build_settings';

import { demoPictureUrl, installDemoPictures } from './demo_pictures';
import { invoicePdf } from './invoice_pdf';
import { ASSET_PREFIX } from './reference_fixtures';
import { apiError, ok, type RecordedRequest, type Reply, type TestServer } from './test_server';

const BUYER = 'test-user-1';
/**
 * Times here are in milliseconds, the unit of `Date.now()`.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The values in which one demo item differs from the next; `itemDetails` expands a seed into the
 * full wire record and `seedJourney` into its history. The statuses are kept in their wire
 * spelling because they are copied into the record unchanged.
 */
interface ItemSeed {
  /**
   * Key of the store's maps, so it must be unique: a repeated id would replace the earlier item.
   */
  readonly id: string;
  /**
   * Items with the same order number are summed into one order summary; in the present seeds each
   * order has a single item.
   */
  readonly order: string;
  readonly title: string;
  /**
   * Decides the tab: listings and counts compare it exactly with the status asked for.
   */
  readonly status: string;
  readonly buyerSub: string;
  readonly sellerSub: string;
  /**
   * Drives the money side of the order: "paid" brings tax, fee and an invoice, while "to_pay" is
   * the one value from which an order can be paid or cancelled.
   */
  readonly payment: string;
  /**
   * Picks the unit, the delivery timeframe and the delivery mode in `itemDetails`.
   */
  readonly speed: 'instant' | 'manual';
  readonly qty: number;
  /**
   * Units handed over so far, 0 when absent. It also sets the number of delivered lines, so it
   * should not exceed `qty`.
   */
  readonly processed?: number;
  /** Of the processed ones, faulty codes that were refunded (the last ones delivered). */
  readonly defective?: number;
  /**
   * The amount for the whole quantity, as text. Thousands separators are allowed because
   * `itemDetails` strips them; `Number('1,234.50')` would be NaN.
   */
  readonly amount: string;
  /**
   * The checkout currency, USD when absent.
   */
  readonly currency?: string;
  /**
   * Absent means service "2". It also decides which store sells the item, see `sellerOf`.
   */
  readonly service?: string;
  /**
   * The first two dash-separated parts select the brand, and the whole value names the picture.
   */
  readonly offer: string;
  /**
   * Fields in wire spelling, spread last over the record, so they win over the computed ones.
   */
  readonly extra?: Readonly<Record<string, unknown>>;
}

/**
 * The keys inside each store are wire names because `sellerOf` results are spread straight into
 * the item records.
 */
const sellers = {
  // The demo seller account (seller@zuvio.test), so its chat room shows the seller's side.
  gems: { seller_id: 'test-seller-1', seller_store_name: 'Gem Vault' },
  cards: { seller_id: 'seller-cards', seller_store_name: 'Card Corner' },
  accounts: { seller_id: 'seller-accounts', seller_store_name: 'Level Up Accounts' },
} as const;

/**
 * Position has meaning: each later seed is created seven hours earlier, every third one, starting
 * with the first, is unread, and the listings keep this order. A seed inserted in the middle
 * therefore shifts the times and read marks of those after it.
 */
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
    // Two of the five codes did not work; their case (CASE-1999) refunded them.
    defective: 2,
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

// The brand of every demo offer: the game it belongs to (the carousels show the first eight).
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
/**
 * Brands without an offer total: they have names and catalogue keywords but appear in neither the
 * popular brands nor the offer counts.
 */
const OTHER_BRANDS = [
  ['18', 'Steam Wallet', 'steam-wallet'],
  ['19', 'Google Play', 'google-play'],
  ['20', 'Razer Gold', 'razer-gold'],
  ['21', 'iTunes', 'itunes'],
  ['22', 'Netflix', 'netflix'],
  ['23', 'Apex Legends', 'apex-legends'],
] as const;
/**
 * Keyed by the first two parts of an offer id, so that all offers of a game share one entry.
 */
const BRAND_OF_OFFER: Readonly<Record<string, string>> = {
  'OF-ML': '10',
  'OF-GI': '11',
  'OF-PUBG': '12',
  'OF-FF': '13',
  'OF-VAL': '14',
  'OF-GONE': '15',
  'OF-HSR': '16',
  'OF-COD': '17',
  'OF-STEAM': '18',
  'OF-GP': '19',
  'OF-RZ': '20',
  'OF-IT': '21',
  'OF-NF': '22',
  'OF-APEX': '23',
};
/**
 * Takes just the id and name, which lets the two lists with their different tuple lengths be
 * joined.
 */
const brandNames = new Map<string, string>(
  [...BRANDS, ...OTHER_BRANDS].map(([id, name]) => [id, name]),
);
/**
 * "OF-ML-257" is cut to "OF-ML" and gives brand 10; "OF-GONE" has two parts already and gives 15.
 * A prefix missing from the table falls back to brand 10, so a new game needs an entry there or
 * its title will not match its brand.
 */
const brandIdOf = (seed: ItemSeed) =>
  BRAND_OF_OFFER[seed.offer.split('-').slice(0, 2).join('-')] ?? '10';

/**
 * The store follows from the service: accounts and gift cards have a seller each, and the rest,
 * including seeds with no service, goes to the demo seller.
 */
const sellerOf = (seed: ItemSeed) =>
  seed.service === SERVICE_ID_ACCOUNT
    ? sellers.accounts
    : seed.service === SERVICE_ID_GIFT_CARD
      ? sellers.cards
      : sellers.gems;

/** The delivered lines of an item; the last `defective` ones are faulty codes. */
function inventories(seed: ItemSeed) {
  const delivered = seed.processed ?? 0;
  // Index of the first faulty line. OI-1011 has 5 delivered and 2 defective, so lines at index 3
  // and 4 (sequence 4 and 5) are faulty. Without defective codes it equals the number delivered
  // and no line is marked.
  const faultyFrom = delivered - (seed.defective ?? 0);
  // The ids are built from the item id and a number counted from 1, as in INV-OI-1006-1, so they
  // stay the same between runs. Nothing delivered gives an empty list.
  return Array.from({ length: delivered }, (_, i) => ({
    is_defect: i >= faultyFrom,
    delivery_seq: i + 1,
    inventory_id: `INV-${seed.id}-${i + 1}`,
    delivery_id: `DLV-${seed.id}`,
    read_status: i === 0 ? 'read' : 'unread',
  }));
}

/**
 * Wire records are kept loose, so code that calculates with a field converts it with `Number` or
 * `String` first.
 */
type Json = Record<string, unknown>;
/**
 * Turns a picture name into an address. It is passed in so that the records can be built without a
 * running server.
 */
type Picture = (name: string) => string;

/**
 * Builds a new record on each call, so a store may change its items in place without touching the
 * seeds or another store.
 */
function itemDetails(seed: ItemSeed, created: number, picture: Picture): Json {
  const manual = seed.speed === 'manual';
  const brand = brandNames.get(brandIdOf(seed)) ?? '';
  const processed = seed.processed ?? 0;
  // The order of the properties matters at the end, where `extra` overrides what comes before. For
  // OI-1011, 5 processed less 2 defective gives 3 delivered, and `extra` adds 2 refunded; 5
  // purchased less 2 refunded is also 3, so the item counts as fully received.
  return {
    payment_status: seed.payment,
    ...sellerOf(seed),
    offer_title: seed.title,
    service_id: seed.service ?? '2',
    brand_id: brandIdOf(seed),
    offer_id: seed.offer,
    order_item_id: seed.id,
    purchased_qty: seed.qty,
    offer_currency: 'USD',
    checkout_currency: seed.currency ?? 'USD',
    amount: seed.amount.replace(/,/g, ''),
    order_id: seed.order,
    order_item_status: seed.status,
    // Faulty codes that were refunded do not count as delivered.
    delivered_qty: processed - (seed.defective ?? 0),
    buyer_sub_status: seed.buyerSub,
    seller_sub_status: seed.sellerSub,
    unit_price: '4.90',
    processed_qty: processed,
    buyer_id: BUYER,
    buyer_username: 'adi_pratama',
    created_at: created,
    updated_at: created + HOUR,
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
    brand_keyword: { en: brand, id: brand, 'zh-CN': brand },
    region_keyword: { en: 'Malaysia', id: 'Malaysia', 'zh-CN': '马来西亚' },
    service_delivery_modes: manual ? ['manual_delivery'] : ['inventory'],
    is_po_read: ITEMS.indexOf(seed) % 3 !== 0,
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
    gallery_images_thumb: picture(seed.offer),
    allow_report_at: created + HOUR,
    ...(seed.extra ?? {}),
  };
}

/**
 * Entries are added oldest first, at fixed distances from the item's creation; `journey` does the
 * reversing. Steps added here should keep that order of time.
 */
function seedJourney(seed: ItemSeed, base: number): Json[] {
  const entries: Json[] = [
    { role: 'buyer', created_at: base, msg_trans_key: 'order_created', msg_params: {} },
  ];
  // An unpaid order stops at its creation entry.
  if (seed.payment !== 'to_pay')
    entries.push({
      role: 'system',
      created_at: base + 60_000,
      msg_trans_key: 'pending_item_delivery',
      msg_params: {},
    });
  // Tests the amount and not the presence of the field: OI-1008 has `processed: 0` and gets no
  // delivery entry.
  if ((seed.processed ?? 0) > 0) {
    entries.push({
      role: 'seller',
      created_at: base + 3 * 60_000,
      msg_trans_key: 'item_delivered',
      msg_params: { qty: seed.processed },
    });
  }
  // The case details come from `extra`, so an item gets this entry when its seed names a report
  // case there.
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
  // A day after creation still lies in the past for the seeded items: OI-1010 was created 70 hours
  // before the start, so it was completed 46 hours before it.
  if (seed.status === 'completed')
    entries.push({
      role: 'system',
      created_at: base + DAY,
      msg_trans_key: 'order_completed',
      msg_params: {},
    });
  // An item has one status, so this entry and the completion above exclude each other and the list
  // stays sorted by time.
  if (seed.status === 'cancelled')
    entries.push({
      role: 'system',
      created_at: base + 2 * HOUR,
      msg_trans_key: 'system_auto_cancel_to_pay',
      msg_params: {},
    });
  return entries;
}

/**
 * In percent, not a fraction; the rounding in `summary` relies on that.
 */
const SST_RATE = 6;
/**
 * A flat amount per paid order, added in whatever currency the order is checked out in.
 */
const HANDLING_FEE = 0.5;
/**
 * The listing's "issues" tab holds the items whose stored status is "resolution"; other tab names
 * are used as they come.
 */
const STATUS_OF_TAB: Readonly<Record<string, string>> = { issues: 'resolution' };
/**
 * An empty listing is answered with this API error and not with an empty result list.
 */
const noOrders = () => apiError(4041, [{ code: 4041, type: 'not_found', text: 'No orders found' }]);

/**
 * The demo buyer's orders as one server keeps them: what the app changes (a payment, a
 * cancellation, a confirmed receipt, a case) shows on every later read, for as long as the
 * server runs. Times are relative to the store's start.
 */
export class OrderStore {
  /**
   * Live records by item id, changed in place by the methods below. The map keeps insertion order,
   * which gives the listings the order of the seeds.
   */
  private readonly items = new Map<string, Json>();
  /**
   * Histories by item id, oldest entry first, so that a new event can simply be appended.
   */
  private readonly journeys = new Map<string, Json[]>();
  /**
   * Payment times by order id, for orders paid while the server runs; seeded paid orders have none
   * and `summary` derives theirs from the creation time.
   */
  private readonly paidAt = new Map<string, number>();
  /** The status an item had before a case moved it to the Resolution tab. */
  private readonly beforeCase = new Map<string, string>();

  /**
   * The defaults let a store be built without a server, as `listingRowsOf` does; picture addresses
   * are then just the names.
   */
  constructor(
    readonly start = Date.now(),
    private readonly picture: Picture = (name) => name,
  ) {
    ITEMS.forEach((seed, index) => {
      // Counting from index + 1 keeps every item in the past: the first was created 7 hours before
      // the start, the twentieth 140 hours before it.
      const created = this.start - (index + 1) * 7 * HOUR;
      this.items.set(seed.id, itemDetails(seed, created, picture));
      this.journeys.set(seed.id, seedJourney(seed, created));
    });
  }

  /** The order item record the server answers for an id. */
  item(orderItemId: string): Readonly<Json> | undefined {
    // Hands out the live record, not a copy, so a caller that keeps it sees later changes. The
    // read-only type is there to keep changes inside the store's methods.
    return this.items.get(orderItemId);
  }

  /** The item's journey, newest first. */
  journey(orderItemId: string): Json[] {
    // Copied before reversing because `reverse` works in place and would turn the stored history
    // round on each read. An unknown id gives an empty list.
    return [...(this.journeys.get(orderItemId) ?? [])].reverse();
  }

  /** The listing rows, in the seeds' order. */
  rows(): Json[] {
    // Each row is a shallow copy, so setting a field on a row leaves the store alone; nested
    // objects and arrays are still shared with it.
    return [...this.items.values()].map((item) => ({
      ...item,
      // The listing's unit price is a number, the item's a text.
      unit_price: 4.9,
      gallery_images: [item.gallery_images_thumb, null],
      sub_total: item.amount,
    }));
  }

  /**
   * Counts items, not orders, and recounts on each call, so the tab figures follow every change
   * without a counter to keep in step.
   */
  count(status: string): number {
    return [...this.items.values()].filter((item) => item.order_item_status === status).length;
  }

  /** The order summary of GET "/order/:orderId/summary". */
  summary(orderId: string): Json | undefined {
    const rows = this.rows().filter((row) => row.order_id === orderId);
    // Order-level fields such as payment status, currency and seller are read from the first item,
    // so the items of one order must agree on them. `pay` and `cancel` keep to this by changing
    // all items of an order together.
    const first = rows[0];
    if (!first) return undefined;
    // Not the opposite of `paid` below: a cancelled order is neither, and so is charged no tax or
    // fee.
    const toPay = first.payment_status === 'to_pay';
    // `Number` is enough here because the separators were removed when the record was built.
    const subTotal = rows.reduce((sum, row) => sum + Number(row.amount), 0);
    // Malaysian sales and service tax on the goods and the card's handling fee are charged with
    // the payment: an unpaid order's amount is its subtotal.
    const paid = first.payment_status === 'paid';
    // A subtotal times a rate in percent is the tax in hundredths, so rounding there and dividing
    // by 100 gives whole cents. For 15.90 that is 95.4, rounded to 95, or 0.95; with the 0.50 fee
    // the total is 17.35.
    const tax = paid ? Math.round(subTotal * SST_RATE) / 100 : 0;
    const fee = paid ? HANDLING_FEE : 0;
    // Amounts leave as text with two decimals, which the To Pay listing turns back into a number
    // for its total. The deadline of an unpaid order is two hours after the store's start, the
    // same for all of them, and does not move when the summary is read again.
    return {
      order_id: orderId,
      created_at: first.created_at,
      payment_status: first.payment_status,
      sub_total: subTotal.toFixed(2),
      processing_fee: fee.toFixed(2),
      store_credit_deduct: '0',
      zuvio_points_to_be_earned: 120,
      checkout_currency: first.checkout_currency,
      total: (subTotal + tax + fee).toFixed(2),
      payment_method_title: toPay ? '' : 'Visa ending 4242',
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
      taxes: paid
        ? [
            {
              tax_short_name: 'SST',
              tax_country: 'MY',
              tax_rate: String(SST_RATE),
              amount_tax: tax.toFixed(2),
              total_tax: tax.toFixed(2),
              handling_fee_tax_rate: 0,
              handling_fee_tax: '0',
            },
          ]
        : [],
      allow_payment_at: 0,
      auto_cancel_at: toPay ? this.start + 2 * HOUR : 0,
      payment_success_at: toPay
        ? 0
        : (this.paidAt.get(orderId) ?? Number(first.created_at) + 60_000),
      order_type: first.order_type ?? null,
    };
  }

  /** The buyer's order listings of GET "/order/list_my_order". */
  listing(request: RecordedRequest): Reply {
    const q = request.query as Record<string, string>;
    // The dispute query is answered before the tab filter, with an empty success; falling through
    // would give the "No orders found" error.
    if (q.query_type === 'dispute') {
      return ok({ results: [], sub_total: '0', checkout_currency: 'USD', has_to_pay_order: false });
    }
    // A request without a status leaves this undefined, which matches no row and ends in the "No
    // orders found" answer.
    const status = STATUS_OF_TAB[q.status ?? ''] ?? q.status;
    // A missing date bound becomes infinite, so the filter needs no special case. A bound that is
    // not a number becomes NaN, and as comparisons with NaN are false, it matches nothing.
    const from = q.date_from === undefined ? -Infinity : Number(q.date_from);
    const to = q.date_to === undefined ? Infinity : Number(q.date_to);
    // The order number matches on any part of it, so "1001" finds PO-1001, and both date bounds
    // are inclusive. All conditions must hold together.
    const rows = this.rows().filter(
      (row) =>
        row.order_item_status === status &&
        (q.order_id === undefined || String(row.order_id).includes(q.order_id)) &&
        Number(row.created_at) >= from &&
        Number(row.created_at) <= to,
    );
    if (rows.length === 0) return noOrders();
    // Other tabs answer with item rows and `next`; To Pay goes on below to group its rows into
    // orders and answers with `next_key`. The whole tab is sent in one reply.
    if (status !== 'to_pay') return ok({ results: rows, next: '' });
    // The set reduces the rows to one entry per order and keeps the order in which they first
    // appear.
    const orders = [...new Set(rows.map((row) => String(row.order_id)))].map((orderId) => {
      // The assertion holds because the order number was just taken from a row of this same store.
      const s = this.summary(orderId)!;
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

  /**
   * Unlike `rows`, this returns the live records, which `pay` and `cancel` need in order to change
   * them.
   */
  private itemsOf(orderId: string): Json[] {
    return [...this.items.values()].filter((item) => item.order_id === orderId);
  }

  /**
   * Appends with the current time, which keeps the history oldest first because the seeded entries
   * lie before it. An item without a history is skipped.
   */
  private log(item: Json, role: string, key: string, params: Json = {}): void {
    this.journeys.get(String(item.order_item_id))?.push({
      role,
      created_at: Date.now(),
      msg_trans_key: key,
      msg_params: params,
    });
  }

  /** A payment the payment page took: the unpaid order goes on to the payment check. */
  pay(orderId: string): boolean {
    const items = this.itemsOf(orderId);
    // Checked before anything is written, so a refused payment leaves no half-changed order. The
    // length test is needed because `some` is false for an empty list and an unknown order would
    // pass as paid.
    if (items.length === 0 || items.some((item) => item.payment_status !== 'to_pay')) return false;
    // Reached once per order, since a second payment is turned away above; the first payment time
    // therefore stays.
    this.paidAt.set(orderId, Date.now());
    for (const item of items) {
      // The fields move together because different readers use them: the tabs go by the item
      // status, the summary and this method's own check by the payment status.
      Object.assign(item, {
        payment_status: 'paid',
        order_item_status: 'verifying_payment',
        buyer_sub_status: 'verifying_payment',
        seller_sub_status: 'verifying_payment',
      });
      this.log(item, 'system', 'verifying_payment');
    }
    return true;
  }

  /** The buyer's cancellation of an unpaid order. */
  cancel(orderId: string): boolean {
    const items = this.itemsOf(orderId);
    // The same check as in `pay`, so payment and cancellation exclude each other: whichever comes
    // first changes the payment status and the other is refused.
    if (items.length === 0 || items.some((item) => item.payment_status !== 'to_pay')) return false;
    for (const item of items) {
      // The seeded sub-statuses are cleared, as "to_pay" or "unpaid" would no longer fit a
      // cancelled order.
      Object.assign(item, {
        payment_status: 'cancelled',
        order_item_status: 'cancelled',
        buyer_sub_status: null,
        seller_sub_status: null,
      });
      this.log(item, 'buyer', 'order_cancelled');
    }
    return true;
  }

  /** The buyer confirmed receipt of a delivered item. */
  complete(orderItemId: string): boolean {
    const item = this.items.get(orderItemId);
    // Confirmation depends on the flag and not on the status. Among the seeds OI-1009 alone
    // carries it; an unknown item or one without the flag is refused.
    if (!item || item.is_allow_buyer_confirm_order !== true) return false;
    // Clearing the flag makes a second confirmation return false, so the history gets its two
    // entries once.
    Object.assign(item, {
      order_item_status: 'completed',
      buyer_sub_status: 'received',
      seller_sub_status: 'received',
      is_allow_buyer_confirm_order: false,
    });
    // The receipt is logged before the completion, so the newest-first journey shows the
    // completion on top.
    this.log(item, 'buyer', 'confirm_item_received');
    this.log(item, 'system', 'order_completed');
    return true;
  }

  /** A new case on the item moves it to the Resolution tab. */
  caseOpened(orderItemId: string, caseId: string, reportCase: string): void {
    const item = this.items.get(orderItemId);
    if (!item) return;
    // A further case on an item already in Resolution must not be remembered, or "resolution"
    // would be stored as the earlier status and resolving the case would leave the item in that
    // tab.
    if (item.order_item_status !== 'resolution') {
      this.beforeCase.set(orderItemId, String(item.order_item_status));
    }
    // The sub-statuses are left as they were; the item is marked by its status, the case status
    // and the case id.
    Object.assign(item, {
      order_item_status: 'resolution',
      report_case: reportCase,
      report_case_status: 'open',
      active_case_id: caseId,
    });
    this.log(item, 'buyer', 'report_case', { report_case: reportCase, case_id: caseId });
  }

  /** An appeal (open again) or an escalation of the item's case. */
  caseChanged(orderItemId: string, status: 'open' | 'escalate'): void {
    const item = this.items.get(orderItemId);
    if (!item) return;
    // The item stays in its tab, as only the state of the case changes.
    item.report_case_status = status;
    // An appeal adds nothing to the journey here; an escalation does.
    if (status === 'escalate') this.log(item, 'buyer', 'case_escalated');
  }

  /** The buyer resolved the item's case: the item leaves the Resolution tab. */
  caseResolved(orderItemId: string): void {
    const item = this.items.get(orderItemId);
    if (!item) return;
    // OI-1006 goes from delivering to resolution and back to delivering. Items seeded in
    // Resolution, such as OI-1014, have no remembered status and go to delivering as well. The
    // case id and report case stay on the item, so it can still show its closed case.
    Object.assign(item, {
      report_case_status: 'close',
      order_item_status: this.beforeCase.get(orderItemId) ?? 'delivering',
    });
    this.log(item, 'buyer', 'case_resolved');
  }
}

/** Copies of the demo listing's rows in one status (the paging benchmark builds its listing on them). */
export function listingRowsOf(status: string): Json[] {
  // Uses a store of its own, so the rows show the seeds and not what a running server has changed,
  // with times relative to this call. A status that no item has gives an empty list.
  return new OrderStore()
    .rows()
    .filter((row) => row.order_item_status === status)
    .map((row) => ({ ...row }));
}

/**
 * The offers behind the item cards, by offer id. OF-GONE is left out so that its item points to a
 * withdrawn offer, and OF-FF-EMPTY is kept with no stock, which gives the pages both cases to
 * show.
 */
function offers(picture: Picture): Readonly<Record<string, Json>> {
  return Object.fromEntries(
    ITEMS.filter((seed) => seed.offer !== 'OF-GONE').map((seed) => [
      seed.offer,
      {
        offer_id: seed.offer,
        title: seed.title,
        display_price: '4.90',
        offer_currency: 'MYR',
        available_qty: seed.offer === 'OF-FF-EMPTY' ? 0 : 1200,
        service_id: seed.service ?? '2',
        brand_id: brandIdOf(seed),
        region_id: 'MY',
        user_name: sellerOf(seed).seller_store_name,
        gallery_images: [picture(seed.offer)],
        api_qty: seed.offer === 'OF-FF-EMPTY' ? 0 : 350,
        seller_id: sellerOf(seed).seller_id,
        is_legacy: false,
      },
    ]),
  );
}

/**
 * Ties each category to a service id; "2" is the one given to seeds that name no service.
 */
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

/**
 * One entry per brand from both lists, by the same ids the items and offers carry. The name is the
 * same in each language, and the offer total of the first list is ignored.
 */
const KEYWORDS = Object.fromEntries(
  [...BRANDS, ...OTHER_BRANDS].map(([id, name, seo]) => [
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

/**
 * The serial and pin are quoted and start with zeros, which tests that a reader keeps them as
 * text; the expiry is unquoted, so both forms occur in one row.
 */
export const DEMO_CODE_CSV =
  'serial,pin,expiry\r\n"0001234567890123456789","004512",2027-12-31\r\n';

/**
 * The fields are optional because the body comes from a request as it is; `ratingFields` fills in
 * the defaults.
 */
interface RatingBody {
  /**
   * Read when a rating is given; an edit takes the item id from its path instead.
   */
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
  /**
   * Sent for display: the edit route decides by `is_editable` alone and does not compare this time
   * with the clock.
   */
  readonly edit_deadline?: number;
  readonly created_at?: number;
  readonly comment?: string;
  /**
   * Comments replaced by an edit, oldest first.
   */
  readonly old_comments?: readonly Record<string, unknown>[];
  readonly is_editable?: boolean;
  /**
   * Once set, the reply route refuses another one.
   */
  readonly reply?: string;
  readonly rater?: Record<string, unknown>;
}

/**
 * `result` is left out while `is_rated` is false, so readers must check for it.
 */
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

/**
 * Used by both the seeded rating and new ones, so the buyer looks the same in each.
 */
const DEMO_BUYER_RATER = {
  user_id: BUYER,
  user_type: 'buyer',
  username: 'adi_pratama',
  user_level: 3,
  avatar: '',
};

/**
 * The answer for an item that has no entry in the ratings, and the starting point for its first
 * one.
 */
const notRated = (): WireOrderRating => ({
  seller_rating: { is_rated: false },
  buyer_rating: { is_rated: false },
});

/** A rating body as stored; an absent comment keeps the one before (the client's clean-up drops
 * empty texts unless the request keeps them). */
function ratingFields(body: RatingBody, comment = ''): WireRatingResult {
  // Only a missing value takes the fallback: an empty comment or `false` that was sent is kept. On
  // an edit, a missing comment keeps the former text, whereas a missing rating or option list goes
  // back to the default and not to its former value.
  return {
    rating: body.rating ?? 'positive',
    review_options: body.review_options ?? [],
    is_anonymous: body.is_anonymous ?? false,
    comment: body.comment ?? comment,
  };
}

/**
 * Returns a new map for each server, so ratings given on one do not show on another. The two items
 * cover the different routes: the buyer's rating of OI-1010 can be edited once and the store's
 * already has a reply, while OI-1011 can still be rated by the buyer and its store rating
 * answered.
 */
function initialRatings(START: number): Map<string, WireOrderRating> {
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

/** The older order of the former order system the fixtures hold, with the demo seller. */
const LEGACY_ORDER = '88001234';

/** The buyer and the seller of every order number of the fixtures, older orders included. */
export function orderNumberParties(): Map<string, readonly [buyer: string, seller: string]> {
  const parties = new Map<string, readonly [string, string]>();
  for (const seed of ITEMS) parties.set(seed.order, [BUYER, sellerOf(seed).seller_id]);
  // The older order is not among the seeds, so it is added by hand, with the same seller as in its
  // own reply.
  parties.set(LEGACY_ORDER, [BUYER, sellers.gems.seller_id]);
  return parties;
}

/** The stores the demo buyer's items are bought from that no demo account signs in as. */
export function otherStores(): readonly { readonly userId: string; readonly name: string }[] {
  // The gems store is left out because its id belongs to the demo seller account.
  return [sellers.cards, sellers.accounts].map((store) => ({
    userId: store.seller_id,
    name: store.seller_store_name,
  }));
}

/**
 * Installs the demo buyer's orders, ratings, offers and brands on `server`, in a store of their
 * own that lives as long as the server; the case fixtures and the repayment demo read it.
 */
export function installOrderFixtures(server: TestServer): OrderStore {
  installDemoPictures(server);
  // The picture function is bound to this server, so the addresses in the records point back to
  // it.
  const orders = new OrderStore(Date.now(), (name) => demoPictureUrl(server, name));
  // Ratings and invoices use the store's own start time, which keeps their dates in line with the
  // orders.
  const START = orders.start;
  const OFFERS = offers((name) => demoPictureUrl(server, name));
  // Sets the HTTP status as well as the error code in the body, unlike `noOrders`, which passes no
  // status.
  const notFound = (text: string) =>
    apiError(4040, [{ code: 4040, type: 'not_found', text }], { status: 404 });
  // Orders and order items
  server.on('GET', '/order/count-my-orders', () =>
    ok({
      to_pay: orders.count('to_pay'),
      verifying_payment: orders.count('verifying_payment'),
      preparing: orders.count('preparing'),
      delivering: orders.count('delivering'),
      issues: orders.count('resolution'),
    }),
  );
  server.on('GET', '/order/list_my_order', (req) => orders.listing(req));
  server.on('GET', '/order/:orderId/summary', (req) => {
    const found = orders.summary(req.params.orderId ?? '');
    return found ? ok(found) : notFound('Order not found');
  });
  // Accepts the request and changes nothing; the read marks stay as seeded.
  server.on('PUT', '/order/:orderId/mark_order_as_read', ok());
  server.on('PUT', '/order/:orderId/mark_as_cancel', (req) => {
    const orderId = req.params.orderId ?? '';
    // Existence is tested first, so that an unknown order gets a 404 and a known one that is paid
    // or already cancelled gets error 4003.
    if (!orders.summary(orderId)) return notFound('Order not found');
    return orders.cancel(orderId)
      ? ok({ task_id: `TASK-${orderId}` })
      : apiError(4003, [
          { code: 4003, type: 'not_cancellable', text: 'This order can no longer be cancelled' },
        ]);
  });
  // The payment page's success: the order is paid (a second report changes nothing).
  server.on('PUT', '/order/:orderId', (req) => {
    const orderId = req.params.orderId ?? '';
    // The result is not used because a repeated report has to be answered like the first; the
    // order then still carries its first payment time.
    orders.pay(orderId);
    // Read after the payment so that the reply contains the time just stored.
    const found = orders.summary(orderId);
    if (!found) return notFound('Order not found');
    return ok({
      order_id: orderId,
      payment_success_at: found.payment_success_at,
      allow_payment_at: found.allow_payment_at,
    });
  });
  server.on('GET', '/order/item/:itemId', (req) => {
    const found = orders.item(req.params.itemId ?? '');
    return found ? ok(found) : notFound('Order item not found');
  });
  server.on('PUT', '/order/item/:itemId/mark_as_complete', (req) => {
    const itemId = req.params.itemId ?? '';
    // `complete` returns false both for an unknown item and for one that cannot be confirmed; this
    // check tells the two apart.
    if (!orders.item(itemId)) return notFound('Order item not found');
    return orders.complete(itemId)
      ? ok()
      : apiError(4003, [
          { code: 4003, type: 'not_confirmable', text: 'This item cannot be confirmed now' },
        ]);
  });
  // An unknown item gets an empty list here, not a 404.
  server.on('GET', '/order/item/:itemId/remarks', (req) =>
    ok({ results: orders.journey(req.params.itemId ?? '') }),
  );
  // Older orders of the former order system
  server.on(
    'GET',
    `/order/${LEGACY_ORDER}`,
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
        orders.summary(req.params.orderId ?? '')?.payment_status === 'paid'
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
  // Answers with an address on this same server; the route below produces the document when that
  // address is opened.
  server.on('GET', '/invoice/order/:orderId/download', (req) =>
    ok({ download_url: `${server.url}${ASSET_PREFIX}/invoices/${req.params.orderId}.pdf` }),
  );
  // The invoice number is rebuilt from the file name: "PO-1006.pdf" becomes "INV-PO-1006", the
  // number the invoice list shows for that order.
  server.on('GET', `${ASSET_PREFIX}/invoices/:file`, (req) => ({
    status: 200,
    rawBody: invoicePdf(`INV-${(req.params.file ?? '').replace(/\.pdf$/, '')}`),
    headers: { 'content-type': 'application/pdf' },
  }));
  // Delivered codes: the address of a CSV file
  server.on('GET', '/order/item/:itemId/buyer/view_code', () =>
    ok({ download_url: `${server.url}/files/codes/demo.csv` }),
  );
  // A fixed file, so every item reveals the same demo code.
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
  const ratings = initialRatings(START);
  // An item without ratings, even an unknown one, is answered as not rated, so the page can offer
  // the rating form.
  server.on('GET', '/rating/order_item/:itemId', (req) =>
    ok(ratings.get(req.params.itemId ?? '') ?? notRated()),
  );
  server.on('POST', '/rating', (req) => {
    const body = (req.body ?? {}) as RatingBody;
    const id = String(body.order_item_id ?? '');
    // Also catches a body without an item id, since no item is stored under the resulting empty
    // key.
    if (!orders.item(id)) {
      return apiError(4040, [{ code: 4040, type: 'not_found', text: 'Order item not found' }]);
    }
    // Taken once, so that the deadline is exactly seven days after the creation time.
    const now = Date.now();
    const entry = ratings.get(id) ?? notRated();
    // A rating is given once; later changes have to go through the edit route, which keeps the old
    // comment.
    if (entry.seller_rating.is_rated) {
      return apiError(4003, [{ code: 4003, type: 'already_rated', text: 'Already rated' }]);
    }
    // The entry is spread first so that a rating the store has already given survives. For OI-1011
    // the negative rating from the store stays beside the buyer's new one.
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
    // Refuses an item without a rating from the buyer as well as one that has already been edited.
    if (!given?.is_rated || !given.result?.is_editable) {
      return apiError(4003, [
        { code: 4003, type: 'not_editable', text: 'Rating can no longer be edited' },
      ]);
    }
    const body = (req.body ?? {}) as RatingBody;
    const before = given.result;
    // The former result is spread first, so the creation time, deadline and rater carry over while
    // the sent fields replace theirs. Editing OI-1010 moves "Smooth handover, thank you!" into
    // `old_comments` and closes the rating to further edits.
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
    // Trimmed before the check, so a reply of blanks alone counts as empty and is refused.
    const reply = String((req.body as { reply?: string } | undefined)?.reply ?? '').trim();
    // The reply belongs to the rating the store gave the buyer, so that rating must exist and have
    // no reply yet.
    if (!received?.is_rated || received.result?.reply || reply === '') {
      return apiError(4003, [
        { code: 4003, type: 'cannot_reply', text: 'You can only reply once' },
      ]);
    }
    const result = { ...received.result, reply };
    // Writes a new entry with the buyer's own rating carried over unchanged.
    ratings.set(id, { ...ratings.get(id)!, buyer_rating: { is_rated: true, result } });
    return ok({ ...result, rater: result.rater });
  });
  // Marketplace: offers, brands and their catalogue entries
  server.on('GET', '/offer/:offerId', (req) => {
    // OF-GONE is not in the table, so the item that refers to it leads to the 404.
    const found = OFFERS[req.params.offerId ?? ''];
    // A missing resource is an HTTP 404, as the API answers it.
    return found ? ok(found) : notFound('Offer not found');
  });
  // The category in the path is not looked at: each one gets the same eight brands.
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
    // The ids arrive as one comma-separated value; without it the list matches no brand and the
    // answer is an empty object.
    const ids = String((req.query as Record<string, string>).id ?? '').split(',');
    // Brands with no known total are left out of the answer instead of being sent as 0, so the
    // caller must expect missing keys.
    return ok(
      Object.fromEntries(
        BRANDS.filter(([id]) => ids.includes(id)).map(([id, , , total]) => [
          id,
          { total_result: total },
        ]),
      ),
    );
  });
  // These two catalogue files are sent as plain bodies with a status, without the `ok` wrapper the
  // API routes use.
  server.on('GET', `${ASSET_PREFIX}/offer/navigation.json`, { status: 200, body: NAVIGATION });
  server.on('GET', `${ASSET_PREFIX}/offer/keyword.json`, { status: 200, body: KEYWORDS });
  // The same store the routes read, so a change made through it by other fixtures shows in the
  // next reply.
  return orders;
}
