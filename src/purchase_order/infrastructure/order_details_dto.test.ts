/*
 * Checks how an order summary payload is read and then mapped to the order details entity. Most
 * samples pass through both steps by way of one helper; where it matters which step fails, the
 * test runs them separately. Wrong field types are caught at reading with a ZodError, while tax
 * values that can't be used fail later, in the mapping. Tax lines get the closest attention
 * because they are matched to seller groups by position.
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import { recordText } from '@/core/shared/helpers/record_text';

import { orderDetailsEntityShape } from '../domain/order_details_entity';
import { OrderDetailsDto, orderDetailsToDomain } from './order_details_dto';

// The expected date texts are written for UTC and would otherwise shift with the machine's zone.
process.env.TZ = 'UTC';

const summary = (json: Record<string, unknown>) =>
  orderDetailsToDomain(OrderDetailsDto.fromJson(json));

/**
 * The rate is text on purpose: a numeric rate makes the tax list unreadable, as a case below
 * shows.
 */
const tax = (shortName: string, rate = '10') => ({ tax_short_name: shortName, tax_rate: rate });
/**
 * Builds one seller group whose lines carry nothing but their ids, enough to follow each line
 * through the flattening.
 */
const group = (store: string, ...ids: string[]) => ({
  seller_store_name: store,
  items: ids.map((id) => ({ order_item_id: id })),
});

describe('order summary reading and mapping', () => {
  // The fallbacks are not uniform: subTotal, total and processingFee become "0.00", but
  // storeCreditDeduct stays blank and checkoutCurrency stays undefined. A missing payment status
  // means "toPay", whereas an unrecognised one gives "unknown" further down.
  test('the empty summary gives the defaults', () => {
    expect(summary({})).toEqual({
      orderId: '',
      datePlacedOn: '',
      dateOrderSummary: '',
      items: [],
      paymentStatus: 'toPay',
      subTotal: '0.00',
      storeCreditDeduct: '',
      checkoutCurrency: undefined,
      paymentMethodTitle: '',
      total: '0.00',
      taxes: [],
      processingFee: '0.00',
      zuvioPointsToBeEarned: '',
      isPoRead: false,
      allowPaymentAt: 0,
      autoCancelAt: 0,
      paymentSuccessAt: 0,
      systemTag: undefined,
      orderType: 'unknown',
    });
  });

  test('lines are flattened group by group; each takes the tax line of its group', () => {
    // Three groups meet only two tax lines. The third group has no items, so it adds no line and
    // its missing tax does no harm.
    const entity = summary({
      order_items: [group('Alpha', 'a1', 'a2'), group('Beta', 'b1', 'b2'), { seller_id: 's3' }],
      taxes: [tax('VAT', '7.5'), tax('GST', '6.49')],
    });
    expect(
      entity.items.map((i) => [i.orderItemId, i.sellerStoreName, i.tax?.taxShortName]),
    ).toEqual([
      ['a1', 'Alpha', 'VAT'],
      ['a2', 'Alpha', 'VAT'],
      ['b1', 'Beta', 'GST'],
      ['b2', 'Beta', 'GST'],
    ]);
    // Rates are rounded to whole numbers as text: 7.5 gives "8" and 6.49 gives "6".
    expect(entity.taxes?.map((t) => t.taxRate)).toEqual(['8', '6']);
  });

  // Beta has a line but no tax line at its position. Reading stays outside the expectation to show
  // that the payload itself is accepted and only the mapping throws.
  test('a tax list shorter than the seller groups fails the conversion, not the lines', () => {
    const dto = OrderDetailsDto.fromJson({
      order_items: [group('Alpha', 'a1'), group('Beta', 'b1')],
      taxes: [tax('VAT')],
    });
    expect(() => orderDetailsToDomain(dto)).toThrow(RangeError);
  });

  // An empty tax list is exempt from the length rule and just leaves the lines untaxed. A value
  // that is no array reads as an empty list, but an array with an unreadable entry gives
  // undefined, and in neither case does the summary fail.
  test.each([
    ['absent', undefined, []],
    ['a text', 'VAT', []],
    ['an empty array', [], []],
    ['an array holding a number', [1], undefined],
    ['a numeric tax rate', [{ tax_rate: 10 }], undefined],
  ])('taxes %s: tax lines %p and no line taxed', (_name, taxes, expected) => {
    const entity = summary({ taxes, order_items: [group('Alpha', 'a1')] });
    expect(entity.taxes).toEqual(expected);
    expect(entity.items[0]?.tax).toBeUndefined();
  });

  // Halves round away from zero, so -2.5 gives "-3"; Math.round would give -2. A missing rate
  // counts as "0".
  test.each([
    ['2.5', '3'],
    ['-2.5', '-3'],
    [undefined, '0'],
    ['10.00', '10'],
  ])('tax rate %p rounds to %p', (rate, expected) => {
    const entity = summary({ taxes: [{ tax_rate: rate }], order_items: [] });
    expect(entity.taxes?.[0]?.taxRate).toBe(expected);
  });

  // "abc" is valid text and passes the reading; it fails only when the mapping turns it into a
  // number.
  test('a tax rate that is no number fails the summary', () => {
    const dto = OrderDetailsDto.fromJson({ taxes: [{ tax_rate: 'abc' }] });
    expect(() => orderDetailsToDomain(dto)).toThrow(SyntaxError);
  });

  // The top-level rates are numbers, the opposite of the rates inside tax lines. A wrong type here
  // reads as undefined instead of failing the summary.
  test.each([
    [{ tax_rate: '7' }, undefined],
    [{ tax_rate: 7 }, 7],
    [{ tax_rate: 7.25 }, 7.25],
    [{ item_tax_rate: true }, undefined],
  ])('top-level rate %j reads as %p', (json, expected) => {
    const dto = OrderDetailsDto.fromJson(json);
    // The two keys share one check: whichever was read shows up, and undefined means that neither
    // was.
    expect(dto.taxRate ?? dto.itemTaxRate).toBe(expected);
  });

  // An empty subtotal stays empty, unlike a missing one, and the store credit keeps its text
  // "12.5" without being padded to two decimals. An empty system tag still yields an entry, with
  // tag "unknown".
  test.each([
    [{ sub_total: '' }, { subTotal: '' }],
    [{ store_credit_deduct: '12.5' }, { storeCreditDeduct: '12.5' }],
    [{ payment_status: 'refunding' }, { paymentStatus: 'unknown' }],
    [{ zuvio_points_to_be_earned: 1500 }, { zuvioPointsToBeEarned: '1,500' }],
    [
      { created_at: 0 },
      { datePlacedOn: '01 Jan 1970, 00:00', dateOrderSummary: '01 Jan 1970, 00:00' },
    ],
    [
      { system_tag: [{ tag: 'fraud_request_selfie', actions: ['https://w/kyc'] }, {}] },
      {
        systemTag: [
          {
            tag: 'fraudRequestSelfie',
            actions: ['https://w/kyc'],
            overboughtPeriod: '',
            comeBackAfter: '',
          },
          { tag: 'unknown', actions: [], overboughtPeriod: '', comeBackAfter: '' },
        ],
      },
    ],
  ])('%j', (json, expected) => {
    expect(summary(json)).toMatchObject(expected);
  });

  // The refunded quantity appears both as grouped text and as a number, and the two must agree.
  // With no tax lines in the payload, the line's tax is undefined.
  test('an order line: defaults, formatting and the refunded quantity', () => {
    const [line] = summary({
      order_items: [
        {
          items: [
            { amount: '1200.5', refunded_qty: 1200, purchased_qty: 3, gallery_images_thumb: 'i' },
          ],
        },
      ],
    }).items;
    expect(line).toEqual({
      sellerId: '',
      sellerStoreName: '',
      orderItemId: '',
      offerTitle: '',
      purchasedQty: '3',
      buyerSubStatus: 'toPay',
      amount: '1,200.50',
      priceCurrency: '',
      refundedAmt: '',
      refundedQty: '1,200',
      refundedQtyInt: 1200,
      tax: undefined,
      imageSrc: 'i',
    });
  });

  // Unlike the tax fields, these have no lenient reading: one wrong type, even deep in a list,
  // rejects the summary as a whole.
  test.each([
    ['a text time', { created_at: 'yesterday' }],
    ['a numeric order id', { order_id: 7 }],
    ['a text among the seller groups', { order_items: ['x'] }],
    ['a number among the currencies', { currencies: ['USD', 1] }],
    ['a boolean upload text', { is_require_upload: true }],
  ])('%s fails the whole summary', (_name, json) => {
    expect(() => OrderDetailsDto.fromJson(json)).toThrow(ZodError);
  });

  // The pattern is tied to the start only, so it fixes the order and form of the first fields and
  // leaves the rest open. Enum values are printed with their type name.
  test('text form', () => {
    expect(recordText(orderDetailsEntityShape, summary({ order_id: 'O1' }))).toMatch(
      /^OrderDetailsEntity\(orderId: O1, datePlacedOn: , dateOrderSummary: , items: \[\], paymentStatus: OrderPaymentStatus\.toPay, /,
    );
  });
});
