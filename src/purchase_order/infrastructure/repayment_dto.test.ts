/*
 * Checks the repayment records from raw JSON to formatted entities, mostly through the two
 * functions that decode and map in one call. The central rule under test is that a currency code
 * picks between two amount fields and that the field not picked is ignored. Other cases cover
 * defaults for empty payloads, the key names used when writing back, the join of items to
 * snapshots, and rejection of wrong types.
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import {
  repaymentDetailsFromJson,
  RepaymentOrderItemDictDto,
  RepaymentOrdersDto,
  repaymentOrdersFromJson,
} from './repayment_dto';

// Order times are printed as local time, so the zone is fixed: time 0 must read 00:00 here, while
// a machine at UTC+7 would print 07:00.
process.env.TZ = 'UTC';

describe('repayment records', () => {
  test('empty payloads give the defaults', () => {
    expect(repaymentDetailsFromJson({})).toEqual({
      isDisplayMessage: false,
      messageCode: 'unknown',
      messageType: 'unknown',
      isFraudster: false,
    });
    expect(repaymentOrdersFromJson({})).toEqual({
      subtotal: '',
      checkoutCurrency: '',
      orders: [],
      repaymentOrderPaidAt: 0,
      hasVerifyingPaymentOrder: false,
      hasToPayOrder: false,
    });
  });

  // The first row shows that there is no fallback: for USD the plain '10' is not used when the
  // dollar form is missing, and the subtotal is empty. Formatting pads '2.5' to '2.50' and groups
  // '1000' as '1,000'.
  test.each([
    ['USD without its dollar form', { checkout_currency: 'USD', sub_total: '10' }, ''],
    ['USD with it', { checkout_currency: 'USD', sub_total: '10', sub_total_in_usd: '2.5' }, '2.50'],
    [
      'lower-case usd takes the plain form',
      { checkout_currency: 'usd', sub_total: '1000' },
      '1,000',
    ],
  ])('subtotal: %s', (_name, json, subtotal) => {
    expect(repaymentOrdersFromJson(json).subtotal).toBe(subtotal);
  });

  test("wire records: field names and text forms, read from and written to the server's keys", () => {
    // The property is purchaseQty but the server's key is purchased_qty, so reading, printing and
    // writing are each checked for the right name.
    const item = RepaymentOrderItemDictDto.fromJson({ order_item_id: 'i1', purchased_qty: 2 });
    expect(RepaymentOrderItemDictDto.toText(item)).toBe(
      'RepaymentOrderItemDictDto(orderItemId: i1, amount: null, amountUsd: null, offerId: null, purchaseQty: 2)',
    );
    const orders = RepaymentOrdersDto.fromJson({ sub_total: '10', sub_total_in_usd: '2.5' });
    expect(orders).toMatchObject({ subtotal: '10', subtotalInUsd: '2.5' });
    expect(RepaymentOrdersDto.toText(orders)).toMatch(
      /^RepaymentOrdersDto\(results: null, subtotal: 10, subtotalInUsd: 2\.5, checkoutCurrency: null,/,
    );
    expect(RepaymentOrdersDto.toJson(orders)).toMatchObject({
      sub_total: '10',
      sub_total_in_usd: '2.5',
    });
    expect(RepaymentOrderItemDictDto.toJson(item)).toMatchObject({ purchased_qty: 2 });
  });

  test('an order: the currency of each amount chooses its form; items follow the dictionary', () => {
    // The order is in IDR but its dispute fee is in USD, so one order exercises both forms. The
    // keys z, a, m and the reversed snapshots make sorting or matching by position show up as a
    // failure.
    const [order] = repaymentOrdersFromJson({
      results: [
        {
          order_id: 'O1',
          checkout_currency: 'IDR',
          total_amount: '150000',
          total_amount_in_usd: '10',
          dispute_fee_currency: 'USD',
          dispute_fee: '15000',
          dispute_fee_in_usd: '1',
          repayment_amount: '165000',
          order_created_at: 0,
          items_snapshot: {
            f2: { title: 'Gems', gallery_images_thumb: 'g.png' },
            f1: { title: 'Coins', gallery_images_thumb: 'c.png' },
          },
          order_items_dict: {
            z: { order_item_id: 'i1', offer_id: 'f1', purchased_qty: 1500, amount: '75000' },
            a: { order_item_id: 'i2', offer_id: 'f2' },
            m: { order_item_id: 'i3', offer_id: 'nope' },
          },
        },
      ],
    }).orders;
    expect(order).toMatchObject({
      totalAmount: '150,000',
      disputeFee: '1',
      repaymentAmount: '165,000',
      orderCreatedAt: '01 January 1970, 00:00',
    });
    // Items come out in the order z, a, m and find their snapshot by offer_id: f1 gives Coins, f2
    // gives Gems, and 'nope' finds nothing, which leaves title and image empty but keeps the item.
    expect(order?.orderItems).toEqual([
      {
        title: 'Coins',
        orderItemId: 'i1',
        purchaseQty: '1,500',
        galleryImagesThumb: 'c.png',
        amount: '75,000',
        checkoutCurrency: 'IDR',
      },
      {
        title: 'Gems',
        orderItemId: 'i2',
        purchaseQty: '0',
        galleryImagesThumb: 'g.png',
        amount: '',
        checkoutCurrency: 'IDR',
      },
      {
        title: '',
        orderItemId: 'i3',
        purchaseQty: '0',
        galleryImagesThumb: '',
        amount: '',
        checkoutCurrency: 'IDR',
      },
    ]);
  });

  // A single bad value, even deep inside one order, rejects the whole answer rather than just that
  // order.
  test.each([
    ['a text inside order_items_dict', { results: [{ order_items_dict: { a: 'x' } }] }],
    ['a null snapshot', { results: [{ items_snapshot: { f1: null } }] }],
    ['a text flag', { has_to_pay_order: 'yes' }],
  ])('%s fails the answer', (_name, json) => {
    expect(() => repaymentOrdersFromJson(json)).toThrow(ZodError);
  });
});
