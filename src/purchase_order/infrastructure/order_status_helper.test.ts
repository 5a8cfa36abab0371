/*
 * Tests which notice cards a buyer sees for an order or an order item, with what wording, button
 * and countdown, and when the cards need refreshing. Items and orders are built from JSON through
 * the real readers and conversions, and then given to a helper with a fixed clock. Most tests use
 * a fake offer lookup with a chosen answer; the last group replaces it with the real marketplace
 * repository talking to a test server. Texts are compared in English, Indonesian and Chinese, in
 * that order wherever three values are listed.
 */
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import type { CurrencyRepository } from '@/core/infrastructure/currency/currency_repository';
import { authDioProvider } from '@/core/infrastructure/network/providers';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { SERVICE_ID_ACCOUNT } from '@/core/shared/env/build_settings';
import { failure, success } from '@/core/shared/result';
import { TimerMixin } from '@/core/shared/timer/timer_mixin';
import type { OfferEntity } from '@/core/domain/offer_entity';
import { MarketplaceRemoteService } from '@/marketplace/infrastructure/marketplace_remote_service';
import { MarketplaceRepository } from '@/marketplace/infrastructure/marketplace_repository';
import { offerToDomain } from '@/marketplace/infrastructure/offer_dto';
import { startHttpHarness, type HttpHarness } from '@test/server/http_harness';
import { apiError, reply } from '@test/server/test_server';
import {
  inEachLanguage,
  inEachLanguageAsync,
  inLanguage,
  inLanguageAsync,
} from '@test/support/root_language';

import { OrderDetailsDto, orderDetailsToDomain } from './order_details_dto';
import { orderItemDetailsDtoFromJson, orderItemDetailsToDomain } from './order_item_details_dto';
import {
  fraudSystemTagShowTranslation,
  OrderStatusHelper,
  type OfferLookup,
} from './order_status_helper';

/**
 * A fixed moment in milliseconds. Countdowns are given relative to it, so NOW + 60_000 is one
 * minute ahead and the results do not depend on when the tests run.
 */
const NOW = 1_800_000_000_000;
/**
 * The helper gets its time from this timer, which makes the comparisons with allowed and elapsed
 * times repeatable.
 */
const timer = new TimerMixin({ now: () => NOW });

/**
 * The answers an offer lookup can give: enough stock, no stock, an offer that is gone, and two
 * failures that say nothing about whether the offer exists.
 */
type Lookup = 'apiQty5' | 'apiQty0' | 'missing' | 'offline' | 'serverError';
const offer = (apiQty: number): OfferEntity => offerToDomain({ offerId: 'F1', apiQty });
/**
 * A stand-alone offer lookup that gives the chosen answer whatever id it is asked for, and counts
 * how often it was asked.
 */
function lookup(kind: Lookup): OfferLookup & { calls: number } {
  // `missing` and `serverError` are both API failures; the notFound flag marks the first as a
  // vanished offer. The tests expect a card for that one and none for the other failures.
  const answers = {
    apiQty5: success(offer(5)),
    apiQty0: success(offer(0)),
    // What the offer lookup gives for the API's HTTP 404.
    missing: failure({
      ...GeneralFailure.api(4040, { code: 4040, type: 'not_found', text: 'gone' }),
      notFound: true,
    }),
    offline: failure(GeneralFailure.noConnection()),
    serverError: failure(GeneralFailure.api(5000, { code: 5000, type: 'error', text: 'down' })),
  } as const;
  // The comma expression raises the counter before it returns the promise. The closure refers to
  // `fake` itself, so the count is visible on the returned object.
  const fake = { calls: 0, getOffer: () => ((fake.calls += 1), Promise.resolve(answers[kind])) };
  return fake;
}

/**
 * Goes through the reader and the conversion, so these tests also notice when a wire key or a
 * default changes.
 */
const order = (json: Record<string, unknown>) =>
  orderDetailsToDomain(OrderDetailsDto.fromJson(json));
/**
 * The offer id comes before the spread, so every item has an offer to look up unless a case sets
 * its own id.
 */
const item = (json: Record<string, unknown>) =>
  orderItemDetailsToDomain(orderItemDetailsDtoFromJson({ offer_id: 'F1', ...json }));
/**
 * Five bought and three processed leave two units open. An API stock of 5 covers them and a stock
 * of 0 does not, which is what separates the delivery card from the shortage card below.
 */
const delivering = { purchased_qty: 5, processed_qty: 3, order_item_status: 'delivering' };

/**
 * Reduces each card to severity, title and countdown, enough to tell which cards appeared;
 * descriptions and buttons are tested further down. The language is fixed to English because
 * titles are localized.
 */
const cardsOf = async (json: Record<string, unknown>, kind: Lookup = 'apiQty5') =>
  inLanguageAsync('en', async () => {
    const helper = new OrderStatusHelper(lookup(kind), timer);
    return (await helper.getOrderItemStatus(item(json))).map((c) => [
      c.severity,
      c.title,
      c.countdownTime,
    ]);
  });

describe('item status cards', () => {
  // Several rows satisfy more than one condition to pin down precedence. The confirmation row also
  // has an open dispute and missing stock, yet expects the confirmation card alone; the dispute
  // row has missing stock and expects the dispute card alone. So confirmation comes before
  // dispute, and dispute before the stock check. An open case stands apart: its card is placed
  // first and one of the others may follow it.
  test.each([
    ['nothing to say', { order_item_status: 'completed' }, 'apiQty5', []],
    [
      'confirm receipt',
      { is_allow_buyer_confirm_order: true, payment_dispute: 'open', ...delivering },
      'apiQty0',
      [['success', 'Awaiting confirmation', undefined]],
    ],
    [
      'payment dispute',
      { payment_dispute: 'open', ...delivering },
      'apiQty0',
      [['error', 'Payment disputed', undefined]],
    ],
    ['a dispute not exactly "open"', { payment_dispute: 'OPEN' }, 'apiQty5', []],
    [
      'system delivery',
      { ...delivering },
      'apiQty5',
      [['info', 'Delivery in progress.', undefined]],
    ],
    [
      'stock short',
      { ...delivering },
      'apiQty0',
      [['warning', 'Seller insufficient stock', undefined]],
    ],
    ['all processed', { ...delivering, processed_qty: 5 }, 'apiQty0', []],
    [
      'awaiting the buyer',
      { ...delivering, seller_sub_status: 'awaiting_buyer_confirmation' },
      'apiQty0',
      [],
    ],
    [
      'instant offer gone',
      { ...delivering, delivery_speed: 'instant' },
      'missing',
      [['error', 'Offer no longer available', undefined]],
    ],
    ['non-instant offer gone', { ...delivering }, 'missing', []],
    ['instant, offline: no card', { ...delivering, delivery_speed: 'instant' }, 'offline', []],
    [
      'instant, server error: no card',
      { ...delivering, delivery_speed: 'instant' },
      'serverError',
      [],
    ],
    [
      'manual delivery: no stock card',
      {
        ...delivering,
        delivery_speed: 'manual',
        checkout_info: { service_delivery_mode: 'manual' },
      },
      'apiQty0',
      [],
    ],
    [
      'open case first, then confirmation',
      {
        report_case: 'did_not_receive',
        report_case_status: 'open',
        auto_close_case_at: NOW + 60_000,
        is_allow_buyer_confirm_order: true,
      },
      'apiQty5',
      [
        ['error', 'Did not receive', NOW + 60_000],
        ['success', 'Awaiting confirmation', undefined],
      ],
    ],
    [
      'closed case: no case card',
      { report_case: 'cancel', report_case_status: 'close', ...delivering },
      'apiQty0',
      [['warning', 'Seller insufficient stock', undefined]],
    ],
    [
      'case of the accounts service',
      {
        report_case: 'code_not_working',
        report_case_status: 'open',
        service_id: SERVICE_ID_ACCOUNT,
      },
      'apiQty5',
      [['error', 'Account not working', undefined]],
    ],
  ] as const)('%s', async (_name, json, kind, expected) => {
    // The whole list is compared, so an additional card or a changed order fails the row as well
    // as a missing card.
    expect(await cardsOf(json, kind)).toEqual(expected);
  });

  // The texts a case card can carry, chosen by case type, case status, resolution, deadline and
  // item status. A set deadline gives the waiting text, which differs for a cancellation and
  // another report; without one, an open cancellation reads as resolved automatically and other
  // open reports as expired. Texts ending in "in ." are intended: the sentence leaves out the
  // time, which the card carries separately as countdownTime.
  test.each([
    [
      { auto_close_case_at: 5, report_case: 'cancel' },
      'Awaiting for seller to respond. Otherwise this case will be resolved automatically in .',
    ],
    [
      { auto_close_case_at: 5, report_case: 'did_not_receive' },
      'Awaiting for seller to respond. Otherwise you may escalate in .',
    ],
    [
      { case_resolution: 'expired', report_case_status: 'rejected' },
      'The reported case has expired. You may resolve the case or escalate to Zuvio.',
    ],
    [
      { report_case_status: 'rejected' },
      'Seller has rejected your case. You may escalate to Admin or the case will be resolved if no action taken.',
    ],
    [
      { report_case_status: 'escalate' },
      'You escalated the reported case. Admin will get back to you soon.',
    ],
    [
      { order_item_status: 'verifying_payment' },
      'You reported an issue. Pending response from admin.',
    ],
    [{ report_case: 'cancel' }, 'The reported case is resolved automatically.'],
    [{}, 'The reported case has expired. You may resolve the case or escalate to Zuvio.'],
  ])('case text of %j', async (json, text) => {
    // Each row is spread over an open did_not_receive case, so it states just what differs. The
    // row {report_case: 'cancel'} replaces the type and keeps the status open.
    const cards = await inLanguageAsync('en', () =>
      new OrderStatusHelper(lookup('apiQty5'), timer).getOrderItemStatus(
        item({ report_case: 'did_not_receive', report_case_status: 'open', ...json }),
      ),
    );
    // The case card is the first in the list, so index 0 is enough even if another card follows.
    expect(cards[0]?.description).toBe(text);
  });

  // The kind lets a caller recognise a card without comparing its title, which changes with the
  // language.
  test('only the payment-dispute card carries a kind, in every language', async () => {
    const kinds = await inEachLanguageAsync(async () =>
      (
        await new OrderStatusHelper(lookup('apiQty0'), timer).getOrderItemStatus(
          item({ report_case: 'cancel', report_case_status: 'open', payment_dispute: 'open' }),
        )
      ).map((c) => c.kind),
    );
    // One inner list per language. The first entry is the case card, which has no kind, and the
    // second is the dispute card; stock is 0 here, but a dispute keeps the stock check from adding
    // a third.
    expect(kinds).toEqual([
      [undefined, 'paymentDispute'],
      [undefined, 'paymentDispute'],
      [undefined, 'paymentDispute'],
    ]);
  });

  // An escalated cancellation together with two open units and no stock yields two cards, so this
  // also shows that their order is the same in each language.
  test('the cards in three languages', async () => {
    const built = await inEachLanguageAsync(() =>
      new OrderStatusHelper(lookup('apiQty0'), timer).getOrderItemStatus(
        item({ report_case: 'cancel', report_case_status: 'escalate', ...delivering }),
      ),
    );
    // The shortage card has an empty button title, not an undefined one; a view has to treat '' as
    // no button.
    expect(
      built.map((cards) => cards.map((c) => [c.title, c.description, c.bottomSheetButtonTitle])),
    ).toEqual([
      [
        [
          'Report cancel',
          'You escalated the reported case. Admin will get back to you soon.',
          'View case',
        ],
        [
          'Seller insufficient stock',
          'Seller has insufficient stock for delivery. You may contact seller to resolve the issue.',
          '',
        ],
      ],
      [
        [
          'Batal pesanan',
          'Pembeli sudah mengeskalasikan laporan kendala. Menunggu tanggapan dari admin.',
          'Lihat kasus',
        ],
        [
          'Stok tidak cukup',
          'Penjual tidak memiliki stok yang cukup untuk pengiriman. Kamu dapat menghubungi penjual untuk mengatasi masalah tersebut.',
          '',
        ],
      ],
      [
        ['取消订单', '您上报了投诉问题，管理员会尽快回复您。', '查看案件'],
        ['库存不足', '卖家库存不足，无法发货。您可以联系卖家解决问题。', ''],
      ],
    ]);
  });

  // Each row triggers one card and lists its titles, descriptions and buttons by language. The
  // texts are compared word for word, punctuation included, so a change in the translation files
  // has to be repeated here.
  test.each([
    [
      { is_allow_buyer_confirm_order: true },
      ['Awaiting confirmation', 'Menunggu konfirmasi', '等待确认'],
      [
        'The seller has completed the delivery. If you received the wrong / incomplete / invalid items, please file a report or the payment will be released to the seller after 3 days.',
        'Penjual telah mengirimkan pesanan. Jika kamu menerima pesanan yang salah/tidak lengkap/tidak sesuai, mohon ajukan laporan atau pembayaran kamu akan dilepas ke pembeli dalam 3 hari.',
        '卖家已完成发货。如果您收到错误/不完整/无效的物品，请提交报告，否则付款将在 3 天后支付给卖家。收到购买后，请更改您的密码。',
      ],
      ['Order received', 'Pesanan diterima', '收到订单'],
    ],
    [
      { payment_dispute: 'open' },
      ['Payment disputed', 'Sengketa Pembayaran', '付款争议'],
      [
        'There is a payment dispute for this order. If this is a mistake, please contact us.',
        'Ada sengketa pembayaran untuk pesanan ini. Jika ini adalah kesalahan, silakan hubungi kami',
        '这笔订单的款项有争议。有任何问题请与我们联系',
      ],
      ['contact us', 'hubungi kami', '与我们联系'],
    ],
    [
      { ...delivering, delivery_speed: 'instant' },
      ['Offer no longer available', 'Produk tidak lagi tersedia', '列表已不存在'],
      [
        'You may request to cancel the order as this offer is no longer available.',
        'Kamu dapat meminta untuk membatalkan pesanan karena produk ini tidak lagi tersedia.',
        '由于此列表已不存在，您可以申请取消订单。',
      ],
      ['', '', ''],
    ],
  ])('card of %j in three languages', async (json, titles, texts, buttons) => {
    // The lookup says the offer is gone for all rows, but this matters just for the instant
    // delivery row: the other two items are not in delivery and get their card from a flag or a
    // dispute.
    const built = await inEachLanguageAsync(() =>
      new OrderStatusHelper(lookup('missing'), timer).getOrderItemStatus(item(json)),
    );
    // Titles, descriptions and buttons are checked separately, so a failure shows which of the
    // three differs. A missing card would give undefined and fail as well.
    expect(built.map((cards) => cards[0]?.title)).toEqual(titles);
    expect(built.map((cards) => cards[0]?.description)).toEqual(texts);
    expect(built.map((cards) => cards[0]?.bottomSheetButtonTitle)).toEqual(buttons);
  });

  // Guards the number of requests: the offer is fetched over the network in real use, so it should
  // not be asked for when another card already settles the matter.
  test('the offer is looked up without inactive offers, only when the stock check runs', async () => {
    const offers = lookup('apiQty5');
    const calls: unknown[] = [];
    const spy: OfferLookup = {
      // Records the arguments and then passes the call on, so the helper still gets a real answer
      // and behaves as usual.
      getOffer: (id, inactive) => (calls.push([id, inactive]), offers.getOffer(id, inactive)),
    };
    const helper = new OrderStatusHelper(spy, timer);
    // Both items have open units, but the first also waits for the buyer's confirmation, which
    // comes before the stock check and so makes no lookup.
    await helper.getOrderItemStatus(item({ is_allow_buyer_confirm_order: true, ...delivering }));
    await helper.getOrderItemStatus(item(delivering));
    // One entry for two items: it belongs to the second, with its offer id and false for the
    // inactive-offer argument.
    expect(calls).toEqual([['F1', false]]);
  });
});

describe('order status cards', () => {
  // One helper can serve this whole group, as the clock is fixed and each test passes in its own
  // order or cards.
  const helper = new OrderStatusHelper(lookup('apiQty5'), timer);

  // In these rows the answer follows the allowed time: 0 and a moment two seconds ago permit
  // payment, and one 600_000 ms, ten minutes, ahead does not. The paid order also gives true, so a
  // caller must not read this result as proof that a payment is still due.
  test.each([
    [{ payment_status: 'to_pay', allow_payment_at: 0 }, true],
    [{ payment_status: 'to_pay', allow_payment_at: NOW - 2000 }, true],
    [{ payment_status: 'to_pay', allow_payment_at: NOW + 600_000 }, false],
    [{ payment_status: 'paid', allow_payment_at: 0 }, true],
  ])('pay allowed for %j: %p', (json, allowed) => {
    expect(helper.isAllowToPay(order(json))).toBe(allowed);
    // The pending-payment card has to agree with the permission: one card when paying is allowed
    // and an empty list when it is not.
    expect(inLanguage('en', () => helper.getPendingPaymentStatus(order(json))).length).toBe(
      allowed ? 1 : 0,
    );
  });

  // The order has no automatic cancellation time. The card must then carry 0 and not leave
  // countdownTime out, as toEqual would accept an undefined property only where none is expected.
  test('the pending-payment card in three languages keeps autoCancelAt, even 0', () => {
    const cards = inEachLanguage(() =>
      helper.getPendingPaymentStatus(order({ payment_status: 'to_pay' })),
    );
    // The descriptions have a gap where the remaining time belongs. In English and Indonesian it
    // is before the final full stop, in Chinese at the very start, so a view cannot simply append
    // the time to the text.
    expect(cards.map((c) => c[0])).toEqual([
      {
        severity: 'info',
        title: 'Pending payment',
        description: 'Order will be cancelled automatically if no payment is made within .',
        bottomSheetButtonTitle: 'Pay now',
        countdownTime: 0,
        kind: 'pendingPayment',
      },
      {
        severity: 'info',
        title: 'Pembayaran tertunda',
        description:
          'Pesanan akan dibatalkan secara otomatis jika tidak ada pembayaran yang dilakukan dalam .',
        bottomSheetButtonTitle: 'Bayar',
        countdownTime: 0,
        kind: 'pendingPayment',
      },
      {
        severity: 'info',
        title: '等待付款',
        description: '内未付款，订单将自动取消。',
        bottomSheetButtonTitle: '立即付款',
        countdownTime: 0,
        kind: 'pendingPayment',
      },
    ]);
    // A countdown of 0 means that none is running. Compared with the clock as an ordinary time it
    // would count as long past and ask for a refresh again and again.
    expect(helper.shouldRefresh(cards[0])).toBe(false);
  });

  // Covers a tag with a button and links, a tag with a text alone, and a tag the code does not
  // know.
  test('fraud tags: one card each, in order, with their button and first link', () => {
    // The first tag has two actions, of which the card takes the first as its link; the other tags
    // have none and get ''. The unknown tag still produces a card, with an empty description, so
    // the number of cards equals the number of tags.
    const tags = order({
      system_tag: [
        {
          tag: 'fraud_overbought_ekyc',
          overbought_period: 'monthly',
          actions: ['https://www.zuvio.test/kyc', 'x'],
        },
        { tag: 'refunded_sc_review' },
        { tag: 'something_new' },
      ],
    });
    // The same order is converted once and its cards are built again for each language, since
    // their texts are chosen when the method runs.
    const [en, id, zh] = inEachLanguage(() => helper.getSystemTagStatus(tags));
    expect(en).toEqual([
      {
        severity: 'info',
        title: 'Important information',
        description:
          'You have exceeded our monthly limit. To increase your purchase limit, please complete the verification process.',
        bottomSheetButtonTitle: 'Verify now',
        action: 'https://www.zuvio.test/kyc',
      },
      {
        severity: 'info',
        title: 'Important information',
        description: 'We are reviewing your payment and this may take within 48 hours to complete.',
        bottomSheetButtonTitle: '',
        action: '',
      },
      {
        severity: 'info',
        title: 'Important information',
        description: '',
        bottomSheetButtonTitle: '',
        action: '',
      },
    ]);
    // The period is inserted as the server sent it, so 'monthly' stays English inside the
    // Indonesian and Chinese sentences.
    expect(id?.[0]?.description).toBe(
      'Kamu telah melebih limit nilai pembelian monthly. Untuk meningkatkan limit kamu, mohon lengkapi proses verifikasi.',
    );
    // toMatchObject checks the listed fields and ignores the rest, such as severity and link,
    // which the English cards above already cover.
    expect(zh?.[0]).toMatchObject({
      title: '重要信息',
      description: '您已超出我们的 monthly 购买限额。 要增加您的限额，请完成验证过程。',
      bottomSheetButtonTitle: '立即验证',
    });
  });

  // The translation is called with the tag alone. Where the sentence mentions a period, its place
  // stays empty, which explains the two spaces in "our  limit". The unknown tag gives undefined,
  // and the card shown above turns that into an empty description.
  test.each([
    [
      'fraudLongerReview',
      [
        'Your order is currently being review and it may take up to 24 hours. Thank you for your patience.',
        'Pesanan kamu sedang diproses dan membutuhkan waktu selama 24 jam. Terima kasih atas kesabaran kamu.',
        '您的订单目前正在审核中，最多可能需要 24 小时。感谢您的耐心等待。',
      ],
    ],
    [
      'fraudOverboughtEkyc',
      [
        'You have exceeded our  limit. To increase your purchase limit, please complete the verification process.',
        'Kamu telah melebih limit nilai pembelian . Untuk meningkatkan limit kamu, mohon lengkapi proses verifikasi.',
        '您已超出我们的  购买限额。 要增加您的限额，请完成验证过程。',
      ],
    ],
    [
      'fraudRequestSelfieCpt',
      [
        'As part of electronic Know Your Customer (eKYC) compliance, you are required to submit your selfie.',
        'Sebagai bagian dari persyaratan electronic Know Your Customer (eKYC), kamu harus mengirimkan foto diri kamu (Selfie).',
        '根据数字身份验证(eKYC)的规定，您需要提交自拍照。',
      ],
    ],
    [
      'fraudUpdateMobile',
      [
        'Please update your phone number to match with your payment country of your order.',
        'Perbarui nomor telepon kamu sesuai dengan negara di mana kamu melalukan pembayaran.',
        '请更新与订单付款国家/地区相匹配的电话号码',
      ],
    ],
    [
      'fraudRequestBewareOfFraudGen',
      [
        'Please check your email inbox/spam for order updates and ensure a response is sent within 48 hours.',
        'Silakan periksa inbox email/spam kamu untuk pembaruan pesanan dan pastikan respons dikirim dalam waktu 48 jam.',
        '请检查您的邮箱/垃圾邮件以了解订单更新，并确保在48小时内回复。',
      ],
    ],
    ['unknown', [undefined, undefined, undefined]],
  ] as const)('FraudSystemTag.%s', (tag, texts) => {
    // Takes domain tag names, unlike the test above, which starts from the server's spelling and
    // so covers the mapping too.
    expect(inEachLanguage(() => fraudSystemTagShowTranslation(tag))).toEqual(texts);
  });

  // The first card decides. A countdown that ended a second ago asks for a refresh, and one ending
  // in five seconds does not. In the fourth row the second card's time has passed, but the first
  // has none, so the answer is false. An empty list and a countdown of 0 also give false.
  test.each([
    [[], false],
    [[{ countdownTime: NOW - 1000 }], true],
    [[{ countdownTime: NOW + 5000 }], false],
    [[{}, { countdownTime: NOW - 5000 }], false],
    [[{ countdownTime: 0 }], false],
  ])('refresh for %j: %p', (cards, expected) => {
    // Adds the fields a card must have. The row is spread last and brings just countdownTime,
    // which stays absent where the row leaves it out; that differs from the row with an explicit
    // 0.
    const full = cards.map((c) => ({
      severity: 'info' as const,
      title: '',
      description: '',
      bottomSheetButtonTitle: '',
      ...c,
    }));
    expect(helper.shouldRefresh(full)).toBe(expected);
  });
});

// The tests above hand the helper a ready-made notFound failure. These check that the real
// repository produces that failure from an HTTP answer, and for the right answers only.
describe('"Offer no longer available" as the API says it', () => {
  let h: HttpHarness;
  beforeAll(async () => {
    // Started and signed in once for the group, because the repository below reads the signed-in
    // client and the stored credentials from the harness's registry.
    h = await startHttpHarness({ withoutRetry: true });
    await h.signIn();
  });
  afterAll(() => h.close());
  // Clears what the previous case left on the server, so that its answer for the same address does
  // not affect the next one.
  beforeEach(() => h.server.reset());

  // A function and not a constant, because the registry exists only after beforeAll has run. The
  // currency repository is an object with the single member given here, forced to the type; if the
  // lookup came to use another member, it would find undefined.
  const lookupOverHttp = () =>
    new MarketplaceRepository(
      {
        countryCurrency: {
          countryCode: 'my',
          availableCurrencies: [],
          defaultCurrency: { code: 'MYR', name: 'MYR', selected: false },
        },
      } as unknown as CurrencyRepository,
      new MarketplaceRemoteService(h.registry.read(authDioProvider)),
      h.registry.read(authCredentialStorageProvider),
    );

  // The HTTP status decides, not the code in the body: a 404 gives the card with or without a
  // body, while an error code of 4041 inside a 200 answer does not. A server error or a dropped
  // connection leaves open whether the offer exists, so the buyer must not be told that it is
  // gone.
  test.each([
    ['HTTP 404 with an error body: the card', reply(404, { code: 4004, messages: [] }), true],
    ['HTTP 404 without a body: the card', reply(404), true],
    [
      'a "nothing found" code in an HTTP 200 answer: no card',
      apiError(4041, [{ code: 4041 }]),
      false,
    ],
    ['HTTP 500: no card', reply(500, { code: 5000, messages: [] }), false],
    ['no connection: no card', { drop: true }, false],
  ] as const)('%s', async (_, answer, gone) => {
    // The address contains F1, the offer id that the item builder puts into every item by default.
    h.server.on('GET', '/offer/F1', answer);
    // Delivery is instant on purpose. For other delivery speeds a vanished offer gives no card
    // either, and the rows could not be told apart.
    const cards = await inLanguageAsync('en', () =>
      new OrderStatusHelper(lookupOverHttp(), timer).getOrderItemStatus(
        item({ ...delivering, delivery_speed: 'instant' }),
      ),
    );
    // The cases without the card expect an empty list, so a failed lookup must not surface as a
    // different card or as a thrown error.
    expect(cards.map((c) => c.title)).toEqual(gone ? ['Offer no longer available'] : []);
  });
});
