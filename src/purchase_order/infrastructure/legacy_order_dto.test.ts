/*
 * Checks how older order records and invoice records are read and mapped. Samples run through the
 * real reader and then the mapper, so a failure may stem from either step. The cases separate
 * input that falls back to a default from input that makes reading throw.
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import { convertCreatedAt } from '../domain/order_invoice_entity';
import {
  LegacyOrderDto,
  legacyOrderToDomain,
  orderInvoicesFromListJson,
  orderInvoiceToDomain,
} from './legacy_order_dto';

// Keeps the expected "01 Jan 1970, 00:00" the same on machines in other time zones.
process.env.TZ = 'UTC';

const legacy = (json: Record<string, unknown>) =>
  legacyOrderToDomain(LegacyOrderDto.fromJson(json));

describe('older order record', () => {
  test('the empty payload gives the defaults', () => {
    expect(legacy({})).toEqual({
      userRole: 'unknown',
      oid: '',
      opid: '',
      game: '',
      service: '',
      image: '',
      title: '',
      price: '0.00',
      currency: '',
      status: '',
      url: '',
      buyerId: '',
      sellerId: '',
      qty: '0',
    });
  });

  // The rows set bad text against missing fields: "ask" gives a blank price although a missing
  // price gives "0.00", and "1.5" is no whole number, so the quantity becomes "0".
  test.each([
    [{ qty: '1200' }, { qty: '1,200' }],
    [{ qty: '1.5' }, { qty: '0' }],
    [{ price: '12.5' }, { price: '12.50' }],
    [{ price: 'ask' }, { price: '' }],
    [{ user_role: 'seller' }, { userRole: 'seller' }],
    [{ user_role: 'moderator' }, { userRole: 'unknown' }],
  ])('%j', (json, expected) => {
    expect(legacy(json)).toMatchObject(expected);
  });

  // These two fields are texts on the wire, and a number is refused at reading, before any
  // mapping.
  test.each([[{ qty: 12 }], [{ price: 12.5 }]])('a number in %j fails the record', (json) => {
    expect(() => LegacyOrderDto.fromJson(json)).toThrow(ZodError);
  });

  // Only two fields are given, yet all 14 keys are written, the missing ones as null.
  test('the writer emits the 14 keys with the role as its text', () => {
    const json = LegacyOrderDto.toJson(LegacyOrderDto.fromJson({ user_role: 'buyer', oid: '7' }));
    expect(Object.keys(json)).toHaveLength(14);
    expect(json).toMatchObject({ user_role: 'buyer', oid: '7', qty: null });
  });
});

describe('invoice records', () => {
  // Time 0 is a real moment and must not be handled like a missing one.
  test('defaults and the time text', () => {
    const [bare, dated] = orderInvoicesFromListJson([
      {},
      { created_at: 0, invoice_number: 'INV-1' },
    ]).map(orderInvoiceToDomain);
    expect(bare).toEqual({ createdAt: undefined, orderId: '', invoiceNumber: '' });
    expect(convertCreatedAt(bare!)).toBeUndefined();
    expect(convertCreatedAt(dated!)).toBe('01 Jan 1970, 00:00');
    expect(dated?.invoiceNumber).toBe('INV-1');
  });

  test('a text among the results fails the answer; an empty array is no invoice', () => {
    expect(() => orderInvoicesFromListJson([{}, 'INV'])).toThrow(ZodError);
    expect(orderInvoicesFromListJson([])).toEqual([]);
  });
});
