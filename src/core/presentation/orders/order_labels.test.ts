/*
 * Pins the texts and colours that the order label helpers give for each listed enum member, and
 * the service nouns and delivery predicates they are used with. Label rows hold three texts, and
 * inEachLanguage runs the callback once per language to produce the matching array. Expected
 * values are written out instead of taken from the label tables, so an edit to a key, a text or a
 * colour shows up as a failing row. Two kinds of missing label are kept apart throughout: the
 * empty text and undefined.
 */
import { SERVICE_ID_ACCOUNT, SERVICE_ID_GIFT_CARD } from '@/core/shared/env/build_settings';
import { inEachLanguage } from '@test/support/root_language';

import {
  CaseStatusExt,
  OrderBuyerSubStatusExt,
  OrderCheckoutDeliveryModeExt,
  OrderFailReasonExt,
  OrderPaymentStatusExt,
  OrderRefundTypeExt,
  OrderReportCaseExt,
  OrderReportReasonExt,
  OrderSellerSubStatusExt,
  PurchaseOrderStatusExt,
  RatingReivewOptionExt,
} from './order_labels';
import { PurchaseOrderUtility } from './purchase_order_utility';

/**
 * The order is English, Indonesian, Chinese, which differs from the en, zh, id order of the app's
 * language list. Results are compared by position, so a row in the other order fails.
 */
type Texts = readonly [string | undefined, string | undefined, string | undefined];
/**
 * Repeated as literals on purpose of comparison: importing OrderColors would let a changed
 * constant pass unnoticed.
 */
const grey = 0xff828492;
const orange = 0xffff8f00;
const blue = 0xff357aff;
const green = 0xff1dbf73;
const red = 0xffff4130;
/**
 * Expected where a member has no text but the helper still promises a string.
 */
const EMPTY: Texts = ['', '', ''];
/**
 * Expected where the helper returns undefined, so a caller can tell that there is no label.
 * toEqual does not accept an empty text in its place.
 */
const NONE: Texts = [undefined, undefined, undefined];

// Every row quotes English / Indonesian / Chinese (and the colour) of the label tables.
describe('order status labels and colours', () => {
  // The const assertion keeps each status as its literal type, so the rows can be passed to
  // helpers that take the enum union. The unknown row checks both fallbacks: empty text and no
  // colour.
  test.each([
    ['toPay', ['To Pay', 'Untuk Membayar', '去支付'], grey],
    ['verifyPayment', ['Verify Payment', 'Verifikasi Pembayaran', '验证付款'], orange],
    ['preparing', ['Preparing', 'Menyiapkan', '准备中'], orange],
    ['delivering', ['Delivering', 'Mengirim', '交易中'], blue],
    ['completed', ['Completed', 'Selesai', '完成'], green],
    ['cancelled', ['Cancelled', 'Dibatalkan', '取消'], grey],
    ['resolution', ['Resolution', 'Resolusi', '解决'], grey],
    ['unknown', EMPTY, undefined],
  ] as const)('PurchaseOrderStatus.%s', (status, texts, color) => {
    // The helper is called inside the callback because the label is looked up at call time; a text
    // computed beforehand would be the same for all three languages.
    expect(inEachLanguage(() => PurchaseOrderStatusExt.showTranslation(status))).toEqual(texts);
    expect(PurchaseOrderStatusExt.color(status)).toBe(color);
  });

  // toPay and cancelled repeat the texts of the order status table, since both tables point to the
  // same keys. This helper has no colours to check.
  test.each([
    ['toPay', ['To Pay', 'Untuk Membayar', '去支付']],
    ['cancelled', ['Cancelled', 'Dibatalkan', '取消']],
    ['paid', ['Paid', 'Sudah dibayar', '已付款']],
    ['unknown', EMPTY],
  ] as const)('OrderPaymentStatus.%s', (status, texts) => {
    expect(inEachLanguage(() => OrderPaymentStatusExt.showTranslation(status))).toEqual(texts);
  });

  // Several members share a text and a colour: refundInProgress with refundTxnInProgress,
  // delivering with deliveringInProgress, verifyingPayment with paymentIssue, and
  // verificationFailed with paymentFailed. Each still has its own row, so changing one of a pair
  // is noticed.
  test.each([
    ['toPay', ['To Pay', 'Untuk Membayar', '去支付'], grey],
    ['paymentReview', ['Payment review', 'Tinjauan pembayaran', '付款审核'], grey],
    ['pendingClearing', ['Pending clearance', 'Pembayaran tertunda', '等待结算'], grey],
    ['verifyingPayment', ['Verify Payment', 'Verifikasi Pembayaran', '验证付款'], orange],
    ['verificationFailed', ['Payment failed', 'Pembayaran gagal', '付款失败'], grey],
    ['preparing', ['Preparing', 'Menyiapkan', '准备中'], orange],
    ['delivering', ['Delivering', 'Mengirim', '交易中'], blue],
    ['awaitingConfirmation', ['Awaiting confirmation', 'Menunggu konfirmasi', '等待确认'], blue],
    ['received', ['Received', 'Diterima', '已收到'], green],
    ['partialReceived', ['Partial received', 'Diterima sebagian', '部分发货'], green],
    ['refundInProgress', ['Refund in progress', 'Dalam proses pengembalian', '退款中'], grey],
    ['refundTxnInProgress', ['Refund in progress', 'Dalam proses pengembalian', '退款中'], grey],
    ['deliveringInProgress', ['Delivering', 'Mengirim', '交易中'], blue],
    ['refunded', ['Refunded', 'Dikembalikan', '已退款'], grey],
    ['unpaid', ['Unpaid', 'Tidak dibayar', '未付款'], grey],
    [
      'paymentNotReceived',
      ['Payment not received', 'Pembayaran tidak diterima', '未收到付款'],
      grey,
    ],
    ['paymentFailed', ['Payment failed', 'Pembayaran gagal', '付款失败'], grey],
    ['paymentIssue', ['Verify Payment', 'Verifikasi Pembayaran', '验证付款'], orange],
    ['unknown', EMPTY, undefined],
  ] as const)('OrderBuyerSubStatus.%s', (status, texts, color) => {
    expect(inEachLanguage(() => OrderBuyerSubStatusExt.showTranslation(status))).toEqual(texts);
    // toBe also covers the unknown row, where the colour must be undefined and not a default such
    // as grey.
    expect(OrderBuyerSubStatusExt.color(status)).toBe(color);
  });

  // The seller's wording differs from the buyer's for the same member: toPay reads "Unpaid" here
  // and "To Pay" for the buyer. Sellers also have steps of their own, such as toDeliver and
  // startDeliver.
  test.each([
    ['toPay', ['Unpaid', 'Tidak dibayar', '未付款']],
    ['paymentReview', ['Payment review', 'Tinjauan pembayaran', '付款审核']],
    ['pendingClearing', ['Pending clearance', 'Pembayaran tertunda', '等待结算']],
    ['verifyingPayment', ['Verify Payment', 'Verifikasi Pembayaran', '验证付款']],
    ['paymentIssue', ['Verify Payment', 'Verifikasi Pembayaran', '验证付款']],
    ['verificationFailed', ['Payment failed', 'Pembayaran gagal', '付款失败']],
    ['paymentFailed', ['Payment failed', 'Pembayaran gagal', '付款失败']],
    ['toDeliver', ['To deliver', 'Akan dikirimkan', '准备交易']],
    ['startDeliver', ['Start deliver', 'Mulai pengiriman', '开始交易']],
    ['delivering', ['Delivering', 'Mengirim', '交易中']],
    ['deliveringInProgress', ['Delivering', 'Mengirim', '交易中']],
    ['awaitingConfirmation', ['Awaiting confirmation', 'Menunggu konfirmasi', '等待确认']],
    ['received', ['Received', 'Diterima', '已收到']],
    ['delivered', ['Delivered', 'Sudah dikirim', '已发货']],
    ['partialDelivered', ['Partial delivered', 'Dikirim sebagian', '部分收到']],
    ['refundInProgress', ['Refund in progress', 'Dalam proses pengembalian', '退款中']],
    ['refundTxnInProgress', ['Refund in progress', 'Dalam proses pengembalian', '退款中']],
    ['refunded', ['Refunded', 'Dikembalikan', '已退款']],
    ['paymentNotReceived', ['Payment not received', 'Pembayaran tidak diterima', '未收到付款']],
    ['unknown', EMPTY],
  ] as const)('OrderSellerSubStatus.%s', (status, texts) => {
    expect(inEachLanguage(() => OrderSellerSubStatusExt.showTranslation(status))).toEqual(texts);
  });

  // The last four members have no label and expect undefined in each language. Some Indonesian
  // texts equal the English ones, for example "Auction House", so equal columns in those rows are
  // intended by the expectations.
  test.each([
    ['faceToFaceTrade', ['Face-to-face trade', 'Perdagangan Face-to-face', '面对面交易']],
    ['mail', ['Mail', 'Mail', '邮寄']],
    ['putIntoMyAccount', ['Put into my account', 'Put into my account', '直发账号']],
    ['auctionHouse', ['Auction House', 'Auction House', '拍卖行']],
    ['directTopUp', ['Direct top up', 'Direct top up', '直充']],
    ['instantInventory', NONE],
    ['manualTopUp', NONE],
    ['manual', NONE],
    ['unknown', NONE],
  ] as const)('OrderCheckoutDeliveryMode.%s', (mode, texts) => {
    expect(inEachLanguage(() => OrderCheckoutDeliveryModeExt.showTranslation(mode))).toEqual(texts);
  });

  // Earlier tests in this group set a language through inEachLanguage, so this one also depends on
  // that helper leaving no root texts behind.
  test('without a root view every label is the empty text', () => {
    expect(PurchaseOrderStatusExt.showTranslation('toPay')).toBe('');
    // "mail" has a key, so the missing root view gives the empty text even though this helper can
    // return undefined. Undefined is reserved for members without a key, such as "manual".
    expect(OrderCheckoutDeliveryModeExt.showTranslation('mail')).toBe('');
  });
});

describe('case, report, refund, fail reason and rating labels', () => {
  // Each row holds the chat texts, the resolution texts and the colour. Only close counts as
  // resolved; rejected and expired still read "Open" in the resolution column and are red. other
  // and unknown have the same texts and differ only in colour: red against none.
  test.each([
    ['open', ['Case', 'Kasus', '案件'], ['Open', 'Terbuka', '待解决'], red],
    [
      'close',
      ['Resolved case', 'Kasus selesai', '已解决的案件'],
      ['Resolved', 'Selesai', '已解决'],
      grey,
    ],
    [
      'rejected',
      ['Declined case', 'Kasus ditolak', '被拒绝的案件'],
      ['Open', 'Terbuka', '待解决'],
      red,
    ],
    [
      'escalate',
      ['Escalated case', 'Kasus diajukan', '升级案件'],
      ['Open', 'Terbuka', '待解决'],
      red,
    ],
    [
      'expired',
      ['Expired case', 'Kasus kedaluwarsa', '过期案件'],
      ['Open', 'Terbuka', '待解决'],
      red,
    ],
    ['other', EMPTY, ['Open', 'Terbuka', '待解决'], red],
    ['unknown', EMPTY, ['Open', 'Terbuka', '待解决'], undefined],
  ] as const)('CaseStatus.%s', (status, chat, resolution, color) => {
    expect(inEachLanguage(() => CaseStatusExt.showTranslationForChat(status))).toEqual(chat);
    // The resolution text is never empty here, not even for unknown, unlike the chat text checked
    // above it.
    expect(inEachLanguage(() => CaseStatusExt.mappingForResolution(status))).toEqual(resolution);
    expect(CaseStatusExt.color(status)).toBe(color);
  });

  // The three text columns follow the three helpers called below: plain, report form, case page.
  // They differ only for cancel, for example "Cancellation requested", "Request to cancel" and
  // "Report cancel". The Chinese plain text ends in a blank, which counts because the comparison
  // is exact.
  test.each([
    [
      'codeNotWorking',
      SERVICE_ID_ACCOUNT,
      ['Account not working', 'Akun tidak dapat digunakan', '账户不起作用'],
      ['Account not working', 'Akun tidak dapat digunakan', '账户不起作用'],
      ['Account not working', 'Akun tidak dapat digunakan', '账户不起作用'],
    ],
    [
      'codeNotWorking',
      SERVICE_ID_GIFT_CARD,
      ['Code not working', 'Kode tidak dapat digunakan', '代码不起作用'],
      ['Code not working', 'Kode tidak dapat digunakan', '代码不起作用'],
      ['Code not working', 'Kode tidak dapat digunakan', '代码不起作用'],
    ],
    [
      'cancel',
      '',
      ['Cancellation requested', 'Pembatalan diminta', '请求取消 '],
      ['Request to cancel', 'Permintaan untuk membatalkan', '请求取消'],
      ['Report cancel', 'Batal pesanan', '取消订单'],
    ],
    [
      'didNotReceive',
      '',
      ['Did not receive', 'Tidak menerima', '没有收到'],
      ['Did not receive', 'Tidak menerima', '没有收到'],
      ['Did not receive', 'Tidak menerima', '没有收到'],
    ],
    ['unknown', '', EMPTY, EMPTY, EMPTY],
  ] as const)(
    'OrderReportCase.%s (service %p)',
    (reportCase, serviceId, plain, forReport, forView) => {
      // The service id matters only for codeNotWorking, where it selects the noun: the account
      // service gives "Account not working", the gift card service "Code not working". In the
      // other rows it has no effect on the result.
      expect(
        inEachLanguage(() => OrderReportCaseExt.showTranslation(reportCase, serviceId)),
      ).toEqual(plain);
      expect(
        inEachLanguage(() =>
          OrderReportCaseExt.showTranslationForReportCase(reportCase, serviceId),
        ),
      ).toEqual(forReport);
      expect(
        inEachLanguage(() =>
          OrderReportCaseExt.showTranslationForViewReportCase(reportCase, serviceId),
        ),
      ).toEqual(forView);
    },
  );

  test.each([
    [
      'incorrectOrderInfo',
      ['Incorrect order information', 'Informasi pesanan tidak sesuai', '订单信息错误'],
    ],
    ['abandoned', ["I don't want it anymore", 'Saya tidak menginginkannya lagi', '我不想要了']],
    [
      'promisedTxnTimeExpired',
      [
        'The seller’s promised transaction time has expired',
        'Batas waktu pengiriman yang dijanjikan penjual telah kadaluarsa',
        '卖家承诺的交易时间已超时',
      ],
    ],
    [
      'sellerInformCancel',
      [
        'The seller cannot complete the transaction and informs me to cancel',
        'Penjual tidak dapat menyelesaikan transaksi dan meminta untuk dibatalkan',
        '卖家无法完成交易并通知我取消',
      ],
    ],
    [
      'processingDelay',
      [
        'The sales order was not processed in time',
        'Pesanan tidak diproses tepat waktu',
        '销售订单没有及时处理',
      ],
    ],
    [
      'outOfStock',
      [
        'Seller has insufficient stock for delivery',
        'Penjual tidak memiliki stok yang cukup untuk pengiriman',
        '卖家库存不足无法完成交易',
      ],
    ],
    ['otherReason', ['Other reason', 'Lainnya', '其他原因']],
    ['unknown', EMPTY],
  ] as const)('OrderReportReason.%s', (reason, texts) => {
    expect(inEachLanguage(() => OrderReportReasonExt.showTranslation(reason))).toEqual(texts);
  });

  // An unknown refund type expects undefined, whereas an unknown report or fail reason expects the
  // empty text. The difference is part of what callers see, so the two constants cannot be
  // interchanged.
  test.each([
    ['storeCredit', ['Zuvio Store Credit', 'Kredit Toko Zuvio', 'Zuvio购物代金券']],
    ['paymentGateway', ['Payment Gateway', 'Payment Gateway', '支付网关']],
    ['unknown', NONE],
  ] as const)('OrderRefundType.%s', (type, texts) => {
    expect(inEachLanguage(() => OrderRefundTypeExt.showTranslation(type))).toEqual(texts);
  });

  // outOfStock also exists as a report reason with a longer text. Here it must read "Out of
  // stock", which shows that the two enums use separate keys.
  test.each([
    ['outOfStock', ['Out of stock', 'Stok habis', '缺货']],
    ['insufficientStock', ['Insufficient stock', 'Stok tidak sesuai', '库存不足']],
    [
      'redeliverExpired',
      [
        'Seller is unable to fulfill the delivery on time.',
        'Penjual tidak dapat memenuhi pengiriman tepat waktu.',
        '卖家无法按时发货。',
      ],
    ],
    ['unknown', EMPTY],
  ] as const)('OrderFailReason.%s', (reason, texts) => {
    expect(inEachLanguage(() => OrderFailReasonExt.showTranslation(reason))).toEqual(texts);
  });

  // The options come in pairs, the favourable one first and its opposite second, followed by
  // unknown without a label. A swapped key within a pair would turn a rating into its contrary,
  // and the row would catch it.
  test.each([
    ['itemAsDescribed', ['Item as described', 'Item sesuai deskripsi', '物品如描述']],
    [
      'itemNotAsDescribed',
      ['Item not as described', 'Item tidak sesuai deskripsi', '物品与描述不符'],
    ],
    ['deliveryOnTime', ['Deliver on Time', 'Pengiriman Tepat Waktu', '按时交付']],
    ['notDeliveryOnTime', ['Not delivering on time', 'Pengiriman Tidak Tepat Waktu', '未按时交付']],
    [
      'helpfulAndResponsive',
      ['Helpful and Responsive', 'Membantu dan responsif', '乐于助人且反应灵敏'],
    ],
    [
      'notHelpfulOrUnresponsive',
      ['Not helpful or unresponsive', 'Tidak membantu atau responsif', '没有帮助或反应迟钝'],
    ],
    ['goodCommunications', ['Good Communications', 'Komunikasi Baik', '良好的沟通']],
    ['poorCommunications', ['Poor Communications', 'Komunikasi Buruk', '沟通不顺畅']],
    ['followedInstructions', ['Followed Instructions', 'Mengikuti Instruksi', '遵循商品描述']],
    [
      'didNotFollowInstructions',
      ["Doesn't follow instructions", 'Tidak Mengikuti Instruksi', '违背商品描述'],
    ],
    ['unknown', NONE],
  ] as const)('RatingReivewOption.%s', (option, texts) => {
    expect(inEachLanguage(() => RatingReivewOptionExt.showTranslation(option))).toEqual(texts);
  });
});

describe('service nouns', () => {
  // Counts 0 and 1 take the singular and 2 the plural, which is visible only in English: "Account"
  // against "Accounts". The upper-case account id gives "Code", so ids are matched with case, and
  // an id that is not the account service falls back to the code noun.
  test.each([
    [SERVICE_ID_ACCOUNT, 0, ['Account', 'Akun', '账户']],
    [SERVICE_ID_ACCOUNT, 1, ['Account', 'Akun', '账户']],
    [SERVICE_ID_ACCOUNT, 2, ['Accounts', 'Akun', '账户']],
    [SERVICE_ID_ACCOUNT.toUpperCase(), 0, ['Code', 'Kode', '代码']],
    [SERVICE_ID_GIFT_CARD, 0, ['Code', 'Kode', '代码']],
    ['', 2, ['Codes', 'Kode', '代码']],
  ] as const)('service %p, count %p', (serviceId, count, texts) => {
    // The count is passed explicitly here; the report labels leave it out and expect the singular.
    expect(inEachLanguage(() => PurchaseOrderUtility.getServiceType(serviceId, count))).toEqual(
      texts,
    );
  });
});

// Each item is a plain object with just the fields the predicates look at, and two rows leave a
// field out to pin the result for a missing value.
describe('delivery predicates', () => {
  const manual = 'manual';
  // Expected flags stand for manual service, manual delivery and manual inventory delivery, in
  // that order. An empty list of declared modes gives the same flags as one with only
  // manualDelivery: true, true, false. Adding inventory to manualDelivery moves the second true to
  // the third place, and inventory alone gives three times false. An instant or missing speed
  // clears the second flag but leaves the first.
  test.each([
    [
      'manual, nothing declared, manual speed',
      { serviceDeliveryModes: [], serviceDeliveryMode: manual, deliverySpeed: 'manual' },
      [true, true, false],
    ],
    [
      'manual, nothing declared, instant speed',
      { serviceDeliveryModes: [], serviceDeliveryMode: manual, deliverySpeed: 'instant' },
      [true, false, false],
    ],
    [
      'manual with inventory',
      {
        serviceDeliveryModes: ['inventory', 'manualDelivery'],
        serviceDeliveryMode: manual,
        deliverySpeed: 'manual',
      },
      [true, false, true],
    ],
    [
      'manual delivery only',
      {
        serviceDeliveryModes: ['manualDelivery'],
        serviceDeliveryMode: manual,
        deliverySpeed: 'manual',
      },
      [true, true, false],
    ],
    [
      'inventory only',
      { serviceDeliveryModes: ['inventory'], serviceDeliveryMode: manual, deliverySpeed: 'manual' },
      [false, false, false],
    ],
    [
      'no service delivery mode',
      { serviceDeliveryModes: ['manualDelivery'], deliverySpeed: 'manual' },
      [false, false, false],
    ],
    [
      'no delivery speed',
      { serviceDeliveryModes: [], serviceDeliveryMode: manual },
      [true, false, false],
    ],
  ] as const)('%s', (_name, item, expected) => {
    // All three predicates are compared together, so a row also shows that the two narrower ones
    // are never both true for the same item.
    expect([
      PurchaseOrderUtility.isManualService(item),
      PurchaseOrderUtility.isManualServiceWithManualDelivery(item),
      PurchaseOrderUtility.isManualServiceWithManualInventoryDelivery(item),
    ]).toEqual(expected);
  });
});
