/*
 * Pins down the sentences that journey entries turn into, in English, Indonesian and Chinese.
 * Small builders make an order item and a journey entry from wire-style JSON, so the cases run
 * through the real parsers before the text is built. A table of expected texts, with marked slots
 * for the parameters, is filled in and compared language by language. Further cases cover roles,
 * odd quantities, appended parts and free text, and the last test checks the whole mapped entry.
 * The default viewer is not the seller, so a case that needs the seller's view must pass that id
 * itself.
 */
import { SERVICE_ID_ACCOUNT } from '@/core/shared/env/build_settings';
import { inEachLanguage, inLanguage } from '@test/support/root_language';

import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
import { orderItemDetailsDtoFromJson, orderItemDetailsToDomain } from './order_item_details_dto';
import {
  getJourneyMessage,
  orderItemJourneyFromListJson,
  orderItemJourneyToDomain,
} from './order_item_journey_dto';

// The dated entry further down expects midnight for a creation time of 0, which is the UTC
// reading; another zone could give another hour or day. Imports are hoisted, so this assignment
// runs after the imported modules have loaded.
process.env.TZ = 'UTC';

/**
 * Used both as the item's seller_id and as the viewer's id. The two being equal is what makes the
 * viewer count as the seller.
 */
const SELLER = 'seller-1';
/**
 * Keys are the wire names, because the JSON goes through the item parser and then the domain
 * mapping. The spread comes last, so a case can replace even the seller id.
 */
const item = (json: Record<string, unknown> = {}): OrderItemDetailsEntity =>
  orderItemDetailsToDomain(orderItemDetailsDtoFromJson({ seller_id: SELLER, ...json }));
/**
 * Manual delivery without a service_delivery_modes list. A later case adds such a list with
 * 'inventory' in it and gets the other start_deliver sentence, so the absence matters here.
 */
const manualItem = item({
  delivery_speed: 'manual',
  checkout_info: { service_delivery_mode: 'manual' },
});

/**
 * The parser takes a list only, so the single entry is wrapped and unwrapped again. One element in
 * gives one element out, which is why the non-null assertion holds. An omitted role reaches the
 * parser as undefined.
 */
const entry = (key: string, role?: string, params: Record<string, unknown> = {}) =>
  orderItemJourneyFromListJson([{ msg_trans_key: key, role, msg_params: params }])[0]!;

/**
 * The default viewer differs from SELLER, so the "viewer is seller" branch stays off unless a case
 * passes SELLER. The default item is built anew on each call and has no service id, which is why
 * the golden texts say "Code" for the service type.
 */
const message = (
  key: string,
  role?: string,
  params: Record<string, unknown> = {},
  viewer = 'buyer-1',
  on = item(),
) => getJourneyMessage(entry(key, role, params), on, viewer);

// The parameters every row gets, and what they read as in each language.
const PARAMS = {
  qty: 1500,
  report_case: 'did_not_receive',
  fail_reason: 'out_of_stock',
  delivery_id: 'D7',
  amount: '12.5',
  currency: 'USD',
};
/**
 * Each tuple is in the order English, Indonesian, Chinese, the same order as the texts of a row.
 * The values are the displayed forms and not the raw parameters: 1500 reads "1,500", '12.5' reads
 * "12.50", and did_not_receive reads as its translated label. The angle brackets occur in no real
 * sentence, so a token can't match ordinary wording.
 */
const FILL = {
  '⟨Q⟩': ['1,500', '1,500', '1,500'],
  '⟨S⟩': ['Code', 'Kode', '代码'],
  '⟨L⟩': ['Did not receive', 'Tidak menerima', '没有收到'],
  '⟨R⟩': ['Out of stock', 'Stok habis', '缺货'],
  '⟨D⟩': ['D7', 'D7', 'D7'],
  '⟨A⟩': ['12.50', '12.50', '12.50'],
  '⟨C⟩': ['USD', 'USD', 'USD'],
} as const;

/**
 * The position of a text selects the column of FILL, so a row with its languages swapped would be
 * filled wrongly. Split and join replace every occurrence of a token. For example, "You delivered
 * ⟨Q⟩ quantity." becomes "You delivered 1,500 quantity." No filled-in value contains a token, so
 * the order of replacement makes no difference.
 */
const filled = (texts: readonly [string, string, string]) =>
  texts.map((text, language) =>
    Object.entries(FILL).reduce(
      (t, [token, values]) => t.split(token).join(values[language]!),
      text,
    ),
  );

/**
 * The role is that of the party who caused the entry, while the flag says who is reading it. They
 * are independent: a buyer's entry may be read by the seller. The fixed-length text tuple makes
 * the compiler reject a row that lacks a language.
 */
type Row = [
  key: string,
  role: string | undefined,
  viewerIsSeller: boolean,
  texts: [string, string, string],
];

// English / Indonesian / Chinese as the key table words them, with the parameters marked.
const GOLDEN: Row[] = [
  [
    'order_created',
    'buyer',
    false,
    ['Order has been placed.', 'Pesanan sudah dibuat', '订单已经生成。'],
  ],
  ['verifying_payment', 'buyer', false, ['Verify Payment', 'Verifikasi Pembayaran', '验证付款']],
  [
    'payment_rollback',
    'system',
    false,
    [
      'The payment is unsuccessful and has been reverted to unpaid status.',
      'Pembayaran tidak berhasil dan telah dikembalikan ke status belum dibayar.',
      '支付不成功，已恢复为未支付状态。',
    ],
  ],
  ['payment_dispute', 'system', false, ['Payment disputed', 'Sengketa Pembayaran', '付款争议']],
  [
    'payment_failed',
    'system',
    false,
    ['The payment is unsuccessful.', 'Gagal memuat halaman pembayaran', '支付不成功。'],
  ],
  [
    'pending_item_delivery',
    'system',
    false,
    [
      'Order processed and pending for delivery.',
      'Pesanan diproses dan menunggu pengiriman.',
      '订单已处理并等待发货。',
    ],
  ],
  ['start_deliver', 'buyer', false, ['Delivery started.', 'Pengiriman dimulai', '开始交易。']],
  [
    'delivering_item',
    'seller',
    false,
    ['Delivery in progress.', 'Pengiriman sedang berlangsung.', '交易中。'],
  ],
  [
    'item_delivered',
    'seller',
    true,
    ['You delivered ⟨Q⟩ quantity.', 'Kamu mengirimkan jumlah ⟨Q⟩.', '您交易了⟨Q⟩数量'],
  ],
  [
    'item_delivered',
    'seller',
    false,
    ['Seller delivered ⟨Q⟩ quantity.', 'Penjual mengirimkan jumlah ⟨Q⟩.', '卖家交易了⟨Q⟩数量'],
  ],
  [
    'item_delivered',
    'buyer',
    false,
    ['You delivered ⟨Q⟩ quantity.', 'Kamu mengirimkan jumlah ⟨Q⟩.', '您交易了⟨Q⟩数量'],
  ],
  [
    'item_delivered',
    'buyer',
    true,
    ['Seller delivered ⟨Q⟩ quantity.', 'Penjual mengirimkan jumlah ⟨Q⟩.', '卖家交易了⟨Q⟩数量'],
  ],
  [
    'item_delivered',
    'system',
    true,
    ['Zuvio delivered ⟨Q⟩ quantity.', 'Zuvio mengirimkan jumlah ⟨Q⟩.', 'Zuvio交易了⟨Q⟩数量。'],
  ],
  [
    'seller_delivered',
    'admin',
    false,
    [
      'Zuvio Admin delivered ⟨Q⟩ quantity.',
      'Zuvio Admin mengirimkan jumlah ⟨Q⟩.',
      'Zuvio管理员交易了⟨Q⟩数量。',
    ],
  ],
  [
    'seller_delivered',
    'seller',
    false,
    ['You delivered ⟨Q⟩ quantity.', 'Kamu mengirimkan jumlah ⟨Q⟩.', '您交易了⟨Q⟩数量。'],
  ],
  [
    'seller_delivered',
    'buyer',
    true,
    ['Seller delivered ⟨Q⟩ quantity.', 'Penjual mengirimkan jumlah ⟨Q⟩.', '卖家交易了⟨Q⟩数量。'],
  ],
  [
    'item_released',
    'seller',
    false,
    [
      'Quantity of ⟨Q⟩ reinstate to inventory.',
      '⟨Q⟩ kuantitas kembali ke persediaan.',
      '⟨Q⟩个数量恢复到库存。',
    ],
  ],
  [
    'inventory_updated',
    'seller',
    false,
    ['⟨S⟩ information has been updated.', 'Informasi ⟨S⟩ telah diperbarui.', '⟨S⟩信息已更新。'],
  ],
  [
    'item_awaiting_confirmation',
    'seller',
    false,
    [
      "Awaiting buyer's confirmation on the receipt of item.",
      'Menunggu konfirmasi penerimaan barang pembeli.',
      '等待买家确认收货。',
    ],
  ],
  [
    'confirm_item_received',
    'buyer',
    false,
    [
      'Receipt of the item has been confirmed.',
      'Penerimaan barang telah dikonfirmasi.',
      '已确认收货。',
    ],
  ],
  [
    'order_completed',
    'system',
    false,
    ['The order is completed.', 'Pesanan selesai.', '订单已完成。'],
  ],
  [
    'system_auto_cancel_to_pay',
    'system',
    false,
    [
      'The order has been cancelled automatically as no payment made.',
      'Pesanan telah dibatalkan secara otomatis karena tidak ada pembayaran yang dilakukan.',
      '由于未付款，订单已自动取消。',
    ],
  ],
  [
    'order_cancelled',
    'buyer',
    false,
    ['The order has been cancelled.', 'Pesanan telah dibatalkan.', '订单已被取消。'],
  ],
  [
    'item_cancelled',
    'buyer',
    false,
    ['The order has been cancelled.', 'Pesanan telah dibatalkan.', '订单已被取消。'],
  ],
  [
    'order_rejected',
    'seller',
    false,
    ['The order has been cancelled.', 'Pesanan telah dibatalkan.', '订单已被取消。'],
  ],
  [
    'item_rejected',
    'seller',
    false,
    ['The order has been cancelled.', 'Pesanan telah dibatalkan.', '订单已被取消。'],
  ],
  [
    'order_cancellation_reversed',
    'admin',
    false,
    [
      'Order cancellation has been revoked.',
      'Pembatalan pesanan telah dicabut.',
      '订单取消已被撤消。',
    ],
  ],
  [
    'item_cancellation_reversed',
    'admin',
    false,
    [
      'Order cancellation has been revoked.',
      'Pembatalan pesanan telah dicabut.',
      '订单取消已被撤消。',
    ],
  ],
  [
    'item_rollback_completed',
    'admin',
    false,
    [
      'The order has been reverted to delivering status.',
      'Pesanan telah dikembalikan ke status pengiriman.',
      '订单已恢复为交易中状态。',
    ],
  ],
  [
    'item_defected',
    'buyer',
    false,
    [
      'Code quantity of ⟨Q⟩ has been marked as defective.',
      '⟨Q⟩ kode telah ditandai sebagai rusak.',
      '⟨Q⟩个代码已被标记为无效。',
    ],
  ],
  [
    'report_case',
    'buyer',
    false,
    ['An issue has been reported: ⟨L⟩.', 'Kendala telah dilaporkan: ⟨L⟩.', '已投诉一个问题：⟨L⟩。'],
  ],
  [
    'case_rejected',
    'seller',
    false,
    ['The request has been rejected.', 'Permintaan telah ditolak.', '请求已被拒绝。'],
  ],
  [
    'case_favor_seller',
    'admin',
    false,
    ['The request has been rejected.', 'Permintaan telah ditolak.', '请求已被拒绝。'],
  ],
  [
    'case_escalated',
    'buyer',
    false,
    ['The case has been escalated.', 'Kasus telah dieskalasi.', '投诉已上报。'],
  ],
  [
    'case_expired',
    'system',
    false,
    ['The case has expired.', 'Kasus ini telah kadaluarsa.', '投诉已过期。'],
  ],
  [
    'case_respond_refund',
    'seller',
    false,
    [
      'Request for refund has been accepted.',
      'Permintaan pengembalian dana telah diterima.',
      '退款申请已被接受。',
    ],
  ],
  [
    'refund_initiated',
    'system',
    false,
    [
      'Refund quantity of ⟨Q⟩ is being processed.',
      'Kuantitas refund sebesar ⟨Q⟩ sedang diproses.',
      '退款数量⟨Q⟩在处理中。',
    ],
  ],
  [
    'refund_completed',
    'system',
    false,
    ['Refund has completed.', 'Pengembalian dana selesai.', '退款完成。'],
  ],
  [
    'refund_cancelled',
    'system',
    false,
    [
      'Refund process has been cancelled.',
      'Proses pengembalian dana telah dibatalkan.',
      '退款已取消。',
    ],
  ],
  [
    'case_compensate_initiated',
    'seller',
    false,
    ['Replacement in progress.', 'Penggantian sedang dalam proses.', '替换处理中。'],
  ],
  [
    'case_compensated',
    'seller',
    false,
    [
      'Replacement for quantity of ⟨Q⟩ has been given.',
      '⟨Q⟩ kuantitas telah diganti.',
      '已替换⟨Q⟩个数量。',
    ],
  ],
  [
    'case_compensate_failed',
    'seller',
    false,
    [
      'Replacement process failed. Reason: ⟨R⟩',
      'Proses penggantian gagal. Alasan: ⟨R⟩',
      '替换失败。原因：⟨R⟩',
    ],
  ],
  [
    'redeliver_initiated',
    'seller',
    false,
    [
      'Delivery for quantity of ⟨Q⟩ is being continued.',
      'Pengiriman untuk jumlah ⟨Q⟩ sedang dilanjutkan.',
      '正在继续交易数量⟨Q⟩。',
    ],
  ],
  [
    'redeliver_completed',
    'seller',
    false,
    [
      'Delivery for quantity of ⟨Q⟩ has completed.',
      'Pengiriman untuk jumlah ⟨Q⟩ telah selesai.',
      '交易数量⟨Q⟩已完成。',
    ],
  ],
  [
    'redeliver_fail',
    'buyer',
    false,
    [
      'Failed to continue with delivery. Reason: ⟨R⟩',
      'Gagal melanjutkan pengiriman. Alasan: ⟨R⟩',
      '无法继续交易。原因：⟨R⟩',
    ],
  ],
  [
    'case_resolved',
    'system',
    false,
    [
      'The case has been resolved automatically as no action performed.',
      'Kasus telah diselesaikan secara otomatis karena tidak ada tindakan yang dilakukan.',
      '由于未收到任何回应，此投诉已自动解决。',
    ],
  ],
  [
    'case_resolved',
    'buyer',
    false,
    ['The case has been resolved.', 'Kasus telah diselesaikan.', '投诉已解决。'],
  ],
  [
    'case_resolved',
    'admin',
    false,
    [
      'Admin has resolved the case.',
      'Admin telah menyelesaikan kasus ini.',
      '管理员已解决此投诉。',
    ],
  ],
  [
    'case_favor_buyer',
    'admin',
    false,
    [
      'The reported case has been resolved and refunded.',
      'Kasus telah diselesaikan dan telah dikembalikan dananya.',
      '投诉已解决并已退款。',
    ],
  ],
  [
    'delivery_cancelled',
    'seller',
    false,
    [
      'Delivery #⟨D⟩ with ⟨Q⟩ quantity has been cancelled.',
      'Pengiriman #⟨D⟩ dengan jumlah ⟨Q⟩ telah dibatalkan.',
      '数量为⟨Q⟩的交易#⟨D⟩已被取消',
    ],
  ],
  [
    'eligible_earning_updated',
    'admin',
    false,
    [
      'Admin updated eligible earning amount to ⟨A⟩ ⟨C⟩.',
      'Admin telah memperbarui jumlah penghasilan yang memenuhi syarat menjadi ⟨A⟩ ⟨C⟩.',
      '管理员已将符合条件的收入金额更新为⟨A⟩ ⟨C⟩。',
    ],
  ],
];

// All rows get the same parameters, whether or not their sentence has a slot for them. A sentence
// that picks up the wrong slot therefore shows a wrong value instead of a blank.
describe('journey sentences', () => {
  // PARAMS holds no remark, case id or inventory id, so nothing is appended and the result is the
  // bare sentence. The title uses the first three columns, which tells apart rows that share a
  // key, such as item_delivered.
  test.each(GOLDEN)('%s by %s (viewer is seller: %s)', (key, role, viewerIsSeller, texts) => {
    // The flag changes the wording only for item_delivered by the seller or the buyer. For
    // seller_delivered the role alone decides, so its row read by the seller still says "Seller
    // delivered" for a buyer's entry.
    const viewer = viewerIsSeller ? SELLER : 'buyer-1';
    // The message is built inside the callback because the texts are looked up at the time of the
    // call. Building it beforehand would give one language, or none, for all three results.
    expect(inEachLanguage(() => message(key, role, PARAMS, viewer))).toEqual(filled(texts));
  });

  // The "viewed" sentence needs both conditions: the entry's role is seller, and the item is a
  // manual service with manual delivery. The second case breaks the item condition by also
  // offering inventory, the third breaks the role condition with the same manual item.
  test.each([
    [
      'start deliver seen by its manual seller',
      'seller',
      manualItem,
      'You have viewed the delivery details.',
    ],
    [
      'start deliver of a manual item with inventory',
      'seller',
      item({
        delivery_speed: 'manual',
        service_delivery_modes: ['inventory', 'manual_delivery'],
        checkout_info: { service_delivery_mode: 'manual' },
      }),
      'Delivery started.',
    ],
    ['start deliver by the buyer', 'buyer', manualItem, 'Delivery started.'],
  ])('%s', (_name, role, on, expected) => {
    // The viewer 'x' is not the item's seller, yet the first case still says "You have viewed".
    // The choice follows the role on the entry and not the person reading it.
    expect(inLanguage('en', () => message('start_deliver', role, {}, 'x', on))).toBe(expected);
  });

  // Missing or unusable values leave gaps and raise no error. A quantity of 2.5 is not whole, so
  // its slot is empty and the blanks on both sides of it remain. An empty reason at the end leaves
  // "Reason: ", whose last blank is trimmed. The wire spelling of a reason counts:
  // redeliver_expired is known, redeliverExpired is not. Stock reasons are shown to buyer and
  // seller entries only, so an admin entry has none. An unknown key has no sentence, but its
  // remark still appears.
  test.each([
    ['item delivered by a user', 'item_delivered', 'user', {}, ''],
    ['case resolved by the seller', 'case_resolved', 'seller', {}, ''],
    ['an unknown key with a remark', 'whatever_next', 'seller', { remark: ' note ' }, 'note'],
    ['an unknown key alone', 'whatever_next', 'seller', {}, ''],
    ['no key at all', undefined, undefined, {}, ''],
    [
      'a fractional quantity leaves two blanks',
      'refund_initiated',
      'system',
      { qty: 2.5 },
      'Refund quantity of  is being processed.',
    ],
    [
      'the nested quantity',
      'refund_initiated',
      'system',
      { pending_item_delivery: { qty: 3 } },
      'Refund quantity of 3 is being processed.',
    ],
    [
      'a text quantity',
      'refund_initiated',
      'system',
      { qty: '1500' },
      'Refund quantity of 1,500 is being processed.',
    ],
    [
      'expired delivery, seller',
      'redeliver_fail',
      'seller',
      { fail_reason: 'redeliver_expired' },
      'Failed to continue with delivery. Reason: Delivery ID has expired.',
    ],
    [
      'expired delivery in camel case',
      'redeliver_fail',
      'seller',
      { fail_reason: 'redeliverExpired' },
      'Failed to continue with delivery. Reason:',
    ],
    [
      'stock reason for the admin',
      'case_compensate_failed',
      'admin',
      { fail_reason: 'out_of_stock' },
      'Replacement process failed. Reason:',
    ],
    [
      'report of an unknown case',
      'report_case',
      'buyer',
      { report_case: 'unknown' },
      'An issue has been reported: .',
    ],
    [
      'report of a code on the accounts service',
      'report_case',
      'buyer',
      { report_case: 'code_not_working' },
      'An issue has been reported: Account not working.',
    ],
    [
      'remark, case and inventory',
      'order_completed',
      'system',
      { remark: '  all good ', case_id: ' C1 ', inventory_id: 'INV-9' },
      'The order is completed. all good Case no. #C1 INV-9',
    ],
    [
      'free text stays as it is',
      'text',
      'admin',
      { value: 'Call me ', remark: 'r', case_id: 'C1' },
      'Call me ',
    ],
  ])('%s', (_name, key, role, params, expected) => {
    // The account service turns the service type into "Account", so the code_not_working report
    // reads "Account not working" instead of naming a code. The other sentences in this table have
    // no slot for it.
    const on = item({ service_id: SERVICE_ID_ACCOUNT });
    // One case passes undefined as the key, which the cast hides from the compiler. It stands for
    // an entry that arrives without msg_trans_key.
    expect(inLanguage('en', () => message(key as string, role, params, 'x', on))).toBe(expected);
  });

  // The expected texts show where the blanks come from. The one between the sentence and the case
  // reference is the joining blank, present even after a Chinese full stop. The one before "#"
  // belongs to the translated reference label, because the code adds only "#" and the id.
  test.each([
    ['id', 'Pesanan selesai. No. kasus #C1', 'Kendala telah dilaporkan: Akun bermasalah.'],
    ['zh', '订单已完成。 投诉编号 #C1', '已投诉一个问题：账户不起作用。'],
  ] as const)('%s: the case reference and the code report label', (language, done, report) => {
    const on = item({ service_id: SERVICE_ID_ACCOUNT });
    // With a case id but no remark or inventory id, the empty parts must vanish without leaving
    // extra blanks.
    expect(
      inLanguage(language, () => message('order_completed', 'system', { case_id: 'C1' }, 'x', on)),
    ).toBe(done);
    // The service type is translated before it goes into the label, and the label then goes into
    // the report sentence. A word left in English would show up here.
    expect(
      inLanguage(language, () =>
        message('report_case', 'buyer', { report_case: 'code_not_working' }, 'x', on),
      ),
    ).toBe(report);
  });

  // The second entry has an unlisted role, no time, no key and no parameters. It must still map,
  // with the role read as 'unknown', so that one odd row does not spoil a list.
  test('the entry: role, time text and parameters; no time gives the empty text', () => {
    // A created_at of 0 is a real time. A truthiness check in place of a check for absence would
    // turn it into the empty text.
    const [dated, bare] = orderItemJourneyFromListJson([
      { role: 'buyer', created_at: 0, msg_trans_key: 'order_created', msg_params: { x: [1] } },
      { role: 'robot' },
    ]);
    // The nested list in msgParams must come through unchanged, although the sentence does not use
    // it.
    expect(inLanguage('en', () => orderItemJourneyToDomain(dated!, item(), 'x'))).toEqual({
      role: 'buyer',
      createdAt: '01 Jan 1970, 00:00',
      message: 'Order has been placed.',
      msgParams: { x: [1] },
    });
    // Called outside inLanguage on purpose of the case being language-free: without a key and
    // parameters the message is empty whether or not localizations are available. The parameters
    // stay undefined and do not become an empty object.
    expect(orderItemJourneyToDomain(bare!, item(), 'x')).toEqual({
      role: 'unknown',
      createdAt: '',
      message: '',
      msgParams: undefined,
    });
  });
});
