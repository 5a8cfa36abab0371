/*
 * Checks how order listing pages, counts and payment updates are read from JSON and mapped, and
 * how the order filter turns its input into a search term and a time range. The listing cases pair
 * a record's fromJson with its mapping function, so parsing failures and defaults are tested
 * apart. The filter cases use zoned dates to prove that a chosen day is covered whole, even when
 * clocks change.
 */
import { TZDate } from '@date-fns/tz';
import { $ZodError as ZodError } from 'zod/v4/core';

import { inLanguage } from '@test/support/root_language';

import { filterResult } from '../domain/filter_result_entity';
import {
  OrderDTO,
  OrdersCountDTO,
  ordersCountToDomain,
  OrdersItemDTO,
  ordersItemToDomain,
  orderToDomain,
  ToPayOrderDTO,
  toPayOrderToDomain,
  UpdateOrderDto,
  updateOrderToDomain,
} from './order_listing_dto';

// The unpaid order's creation time of 0 is expected to read as midnight, which holds in UTC.
process.env.TZ = 'UTC';

const row = (json: Record<string, unknown>) => ordersItemToDomain(OrdersItemDTO.fromJson(json));
/**
 * A valid unpaid order that the failing cases alter one field at a time. Its sub_total is a text
 * but its total is a number, and the total is rejected as a text.
 */
const unpaid = {
  order_id: 'O1',
  created_at: 0,
  sub_total: '10',
  total: 10.5,
  checkout_currency: 'USD',
  payment_status: 'to_pay',
  items: [{ order_item_id: 'I1' }],
};

describe('order listing records', () => {
  test('a listing row: defaults differ from the order line (absent quantity is empty)', () => {
    // An absent amount reads "0.00", but an absent quantity stays empty and does not become "0".
    // toEqual treats an undefined field like a missing one.
    expect(row({})).toEqual({
      offerTitle: '',
      offerId: '',
      quantity: '',
      price: '0.00',
      priceCurrency: '',
      orderItemStatus: 'toPay',
      buyerSubStatus: undefined,
      offerImageSrc: undefined,
      remarks: undefined,
      orderId: undefined,
      placedOn: undefined,
      orderType: 'unknown',
      repaymentOrderItemQty: 0,
    });
    // An empty amount is not an absent one and stays empty. The quantity 1500.7 loses its fraction
    // without rounding up, giving "1,500".
    expect(row({ amount: '', order_item_id: 'I9', purchased_qty: 1500.7 })).toMatchObject({
      price: '',
      offerId: 'I9',
      quantity: '1,500',
    });
  });

  // The remark is a fixed translated text, not the dispute text from the server. The carriage
  // return is part of the expected Indonesian and Chinese texts, so an exact comparison needs it.
  test.each([
    ['en', 'Payment Dispute'],
    ['id', 'Sengketa Pembayaran\r'],
    ['zh', '支付纠纷\r'],
  ] as const)('a disputed row in %s carries the remark %j', (language, remark) => {
    expect(inLanguage(language, () => row({ payment_dispute: 'chargeback #77' }).remarks)).toBe(
      remark,
    );
    expect(inLanguage(language, () => row({ payment_dispute: '' }).remarks)).toBeUndefined();
  });

  // Called outside inLanguage, so there are no localizations to take the remark from; the row must
  // still map.
  test('without a root view a disputed row has no remark', () => {
    expect(row({ payment_dispute: 'x' }).remarks).toBeUndefined();
  });

  test('pages: the status tabs read "next", the to-pay tab "next_key"', () => {
    // A next_key on this kind of page is ignored, and the missing "next" becomes an empty text.
    // The to-pay page leaves its missing key undefined.
    expect(orderToDomain(OrderDTO.fromJson({ next_key: 'k2' })).nextKey).toBe('');
    expect(orderToDomain(OrderDTO.fromJson({ next: 'k2', results: [{}] })).items).toHaveLength(1);
    const page = toPayOrderToDomain(ToPayOrderDTO.fromJson({ results: [unpaid] }));
    expect(page.nextKey).toBeUndefined();
    expect(page.orders[0]).toMatchObject({
      orderNo: 'O1',
      placedOn: '01 Jan 1970, 00:00',
      items: [{ offerId: 'I1' }],
      repaymentOrderItemQty: 0,
    });
  });

  // One bad field, even inside a nested item, rejects the whole page and not just its own order.
  test.each([
    ['an unpaid order without its total', { results: [{ ...unpaid, total: undefined }] }],
    ['an unpaid order with a text time', { results: [{ ...unpaid, created_at: 'now' }] }],
    ['an unpaid order with a text total', { results: [{ ...unpaid, total: '10.5' }] }],
    ['a number among the images', { results: [{ ...unpaid, items: [{ gallery_images: [1] }] }] }],
  ])('%s fails the page', (_name, json) => {
    expect(() => ToPayOrderDTO.fromJson(json)).toThrow(ZodError);
  });

  test('gallery images may hold nulls', () => {
    expect(OrdersItemDTO.fromJson({ gallery_images: ['a', null] }).galleryImages).toEqual([
      'a',
      null,
    ]);
  });

  test('counts: all five are required; "issues" is the resolution count', () => {
    const counts = { to_pay: 1, verifying_payment: 2, preparing: 3, delivering: 4, issues: 5 };
    expect(ordersCountToDomain(OrdersCountDTO.fromJson(counts))).toEqual({
      toPayCount: 1,
      verifyPaymentCount: 2,
      preparingCount: 3,
      deliveringCount: 4,
      resolutionCount: 5,
    });
    // toPayCount and its siblings have no fallback: a missing count or a number sent as text
    // throws instead of passing for 0.
    expect(() => OrdersCountDTO.fromJson({ ...counts, issues: undefined })).toThrow(ZodError);
    expect(() => OrdersCountDTO.fromJson({ ...counts, to_pay: '1' })).toThrow(ZodError);
  });

  test('payment update defaults', () => {
    expect(updateOrderToDomain(UpdateOrderDto.fromJson({ order_id: 'O1' }))).toEqual({
      orderId: 'O1',
      paymentSuccessAt: 0,
      allowPaymentAt: 0,
    });
  });
});

describe('order filter result', () => {
  test('blanks only and no days: nothing chosen', () => {
    expect(filterResult('   ')).toEqual({ searchTerm: undefined, range: undefined });
    expect(filterResult('  PO-1 ').searchTerm).toBe('PO-1');
  });

  // Berlin's clock changes make the first day an hour short and the second an hour long. Adding a
  // flat 24 hours to the start would miss the next midnight on both.
  test.each([
    ['a 23-hour day', '2026-03-29T12:00:00', 23],
    ['a 25-hour day', '2026-10-25T12:00:00', 25],
    ['an ordinary day', '2026-06-01T12:00:00', 24],
  ])('%s is whole: the range ends at the next local midnight less 1 ms', (_name, noon, hours) => {
    const day = new TZDate(noon, 'Europe/Berlin');
    // First and last are the same day, the shortest choice, and it must still span that day. The
    // input is noon, so the start has to be moved back to midnight.
    const range = filterResult('', { first: day, last: day }).range!;
    expect(new TZDate(range.start, 'Europe/Berlin').getHours()).toBe(0);
    // For the 23-hour day the difference is 82,800,000 - 1 = 82,799,999 ms. The end is inclusive,
    // hence the missing millisecond.
    expect(range.end.getTime() - range.start.getTime()).toBe(hours * 3600_000 - 1);
    expect(new TZDate(range.end.getTime() + 1, 'Europe/Berlin').getHours()).toBe(0);
  });
});
