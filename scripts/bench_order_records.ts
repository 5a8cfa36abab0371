/**
 * Reading and mapping order records against JSON.parse alone of the same bytes: a status-tab
 * page of 1,000 orders and one order summary of 200 lines. Prints figures; asserts nothing.
 *   npx tsx scripts/bench_order_records.ts [runs]
 */
import {
  OrderDetailsDto,
  orderDetailsToDomain,
} from '../src/purchase_order/infrastructure/order_details_dto';
import { OrderDTO, orderToDomain } from '../src/purchase_order/infrastructure/order_listing_dto';

/**
 * The default is odd, so the median is a value that was really measured.
 */
const RUNS = Number(process.argv[2] ?? 41);

/**
 * Fields vary with the index, so the page mixes currencies, statuses, nulls and empty strings. Row
 * 0 is in IDR with amount "150000", row 1 in USD with "12.51". Two neighbouring rows share an
 * order: rows 0 and 1 both belong to PO-2026-50000.
 */
function listingRow(i: number): Record<string, unknown> {
  return {
    offer_title: `Mobile Legends ${i % 50} Diamonds top-up, instant delivery`,
    order_item_id: `OI-2026-${String(100000 + i)}`,
    purchased_qty: (i % 7) + 1,
    offer_currency: 'USD',
    checkout_currency: i % 3 === 0 ? 'IDR' : 'USD',
    amount: i % 3 === 0 ? `${150000 + i * 10}` : `${(12.5 + i / 100).toFixed(2)}`,
    order_id: `PO-2026-${String(50000 + Math.floor(i / 2))}`,
    order_item_status: ['to_pay', 'preparing', 'delivering', 'completed', 'resolution'][i % 5],
    buyer_sub_status: ['to_pay', 'preparing', 'delivering', 'received', 'refunded'][i % 5],
    seller_sub_status: ['unpaid', 'to_deliver', 'delivering', 'delivered', 'refunded'][i % 5],
    unit_price: 1.25,
    report_case: i % 11 === 0 ? 'did_not_receive' : null,
    report_case_status: i % 11 === 0 ? 'open' : null,
    payment_dispute: i % 97 === 0 ? 'chargeback' : '',
    created_at: 1_766_000_000_000 + i * 60_000,
    qty_metric: 'diamonds',
    unit_name: 'pack',
    seller_store_name: `Store ${i % 40}`,
    gallery_images: [`https://assets.zuvio.test/offer/${i}/1.png`, null],
    gallery_images_thumb: `https://assets.zuvio.test/offer/${i}/thumb.png`,
    sub_total: '12.50',
    order_type: i % 50 === 0 ? 'repayment' : null,
    repayment_order_item_qty: 0,
    repayment_checkout_currency: 'USD',
  };
}

function summaryLine(i: number): Record<string, unknown> {
  return {
    seller_id: `S-${Math.floor(i / 20)}`,
    offer_title: `Steam Wallet code ${i}`,
    offer_id: `OF-${i}`,
    order_item_id: `OI-${i}`,
    purchased_qty: 1 + (i % 3),
    delivered_qty: i % 3,
    checkout_currency: 'USD',
    amount: `${(20 + i).toFixed(2)}`,
    order_id: 'PO-2026-9000',
    order_item_status: 'delivering',
    buyer_sub_status: 'delivering',
    seller_sub_status: 'delivering',
    payment_dispute: null,
    offer_currency: 'USD',
    offer_unit_price: '20.00',
    qty_metric: 'code',
    unit_name: 'card',
    refunded_amt: '0.00',
    refunded_qty: 0,
    gallery_images_thumb: `https://assets.zuvio.test/offer/${i}/thumb.png`,
  };
}

/**
 * Serialised once at load, so the cost of building the records stays out of the timings.
 */
const listingText = JSON.stringify({
  results: Array.from({ length: 1000 }, (_, i) => listingRow(i)),
  next: 'k-1000',
});
/**
 * Ten groups of 20 give the 200 lines; g * 20 + j numbers them from 0 to 199 without gaps.
 */
const groups = Array.from({ length: 10 }, (_, g) => ({
  seller_id: `S-${g}`,
  seller_store_name: `Store ${g}`,
  items: Array.from({ length: 20 }, (_, j) => summaryLine(g * 20 + j)),
}));
const summaryText = JSON.stringify({
  order_id: 'PO-2026-9000',
  created_at: 1_766_000_000_000,
  payment_status: 'paid',
  sub_total: '5990.00',
  processing_fee: '12.00',
  store_credit_deduct: '0',
  zuvio_points_to_be_earned: 5990,
  checkout_currency: 'USD',
  total: '6002.00',
  payment_method_title: 'Card',
  tax_rate: 10,
  currencies: ['USD'],
  is_po_read: true,
  system_tag: [{ tag: 'fraud_longer_review', actions: [] }],
  order_items: groups,
  taxes: groups.map((_, g) => ({
    tax_short_name: 'VAT',
    tax_country: 'ID',
    tax_rate: '11',
    amount_tax: `${g}.50`,
    total_tax: `${g}.50`,
  })),
  allow_payment_at: 0,
  auto_cancel_at: 0,
  payment_success_at: 1_766_000_100_000,
});

/**
 * Takes the middle of a sorted copy. An even number of samples gives the upper of the two middle
 * values: [1, 2, 3, 4] yields 3.
 */
function median(samples: number[]): number {
  const s = [...samples].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/**
 * Measures synchronous work only: the result is not awaited, so a promise returned by the body
 * would be timed up to its creation. The answer is in milliseconds.
 */
function time(body: () => unknown): number {
  const started = process.hrtime.bigint();
  body();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

function compare(name: string, text: string, readAndMap: (json: unknown) => unknown): void {
  // Ten untimed rounds let the engine compile both paths before measuring.
  for (let i = 0; i < 10; i += 1) {
    JSON.parse(text);
    readAndMap(JSON.parse(text));
  }
  const parse: number[] = [];
  const full: number[] = [];
  // The two measurements alternate within each run, so a slow spell of the machine affects both.
  for (let i = 0; i < RUNS; i += 1) {
    parse.push(time(() => JSON.parse(text)));
    // Parses again inside the timed part, so the mapping gets a fresh object and the figure
    // includes the parse itself. A ratio of 1 would mean that reading and mapping cost nothing; 2
    // ms alone against 5 ms in full gives 2.50x.
    full.push(time(() => readAndMap(JSON.parse(text))));
  }
  const p = median(parse);
  const f = median(full);
  // The length counts characters, which equals bytes here because both texts are plain ASCII.
  console.log(`${name} (${(text.length / 1024).toFixed(0)} KiB, median of ${RUNS})`);
  console.log(`  JSON.parse alone          ${p.toFixed(2)} ms`);
  console.log(
    `  parse + read + map        ${f.toFixed(2)} ms   ratio ${(f / p).toFixed(2)}x (goal <= 3x)`,
  );
}

// Reading the record and mapping it to the domain are timed together, as one step.
compare('listing page of 1,000 orders', listingText, (json) =>
  orderToDomain(OrderDTO.fromJson(json)),
);
compare('one order of 200 lines', summaryText, (json) =>
  orderDetailsToDomain(OrderDetailsDto.fromJson(json)),
);
