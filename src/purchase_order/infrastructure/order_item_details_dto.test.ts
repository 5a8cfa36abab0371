/*
 * Tests how an order item is read from JSON, mapped to the domain entity, written back, compared
 * and printed. The helper item chains the reader and the mapper, so a mapping case needs just a
 * JSON fragment and the entity fields it should produce. The first group covers defaults, lenient
 * and strict fields and the round trip, the second nested attributes and checkout information, the
 * third equality, hashing and text forms. The base entity of the third group is built once and
 * copied with spreads, never changed, so its tests do not affect one another.
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import { deepEqual } from '@/core/shared/helpers/deep_equal';
import { recordHash, recordText } from '@/core/shared/helpers/record_text';

import {
  offerAttributeShape,
  orderInventoryEntityShape,
  type OrderItemDetailsEntity,
} from '@/core/domain/orders/order_item_details_entity';
import {
  OrderItemDetailsDto,
  orderItemDetailsDtoFromJson,
  orderItemDetailsToDomain,
  toUserOrderDto,
} from './order_item_details_dto';
import {
  CheckoutInfoDto,
  CurrencyRateDto,
  OfferAttributeDto,
  offerAttributeToDomain,
} from './order_item_nested_dto';

// Placed-on dates are formatted in local time. Without a fixed zone the expected "01 Jan 1970,
// 00:00" for created_at 0 would shift with the machine's settings.
process.env.TZ = 'UTC';

/**
 * Goes through orderItemDetailsDtoFromJson and not the record's own fromJson, so the inventory
 * default is in place before the mapping. A reading error surfaces as a throw from here.
 */
const item = (json: Record<string, unknown>): OrderItemDetailsEntity =>
  orderItemDetailsToDomain(orderItemDetailsDtoFromJson(json));

describe('order item reading and mapping', () => {
  test('the empty payload gives every default', () => {
    // toEqual treats an undefined property as equal to a missing one, so the undefined entries
    // list the fields but would not fail if the mapper left them out. Among the flags,
    // isRefundPgSupported is the one that defaults to true.
    expect(item({})).toEqual({
      orderId: '',
      serviceId: '',
      sellerId: '',
      buyerId: '',
      orderItemId: '',
      placedOnDate: '',
      paymentStatus: 'toPay',
      buyerSubStatus: undefined,
      sellerSubStatus: undefined,
      orderItemStatus: undefined,
      itemTitle: '',
      offerId: '',
      purchasedQty: '0',
      purchasedQtyInt: 0,
      processedQty: '0',
      processedQtyInt: 0,
      amount: '0.00',
      currency: '',
      sellerName: '',
      refundedQty: '0',
      refundedQtyInt: 0,
      deliveredQty: '0',
      deliveredQtyInt: 0,
      refundedAmounts: '0.00',
      orderInventories: [],
      brandKeyword: undefined,
      regionKeyword: undefined,
      serviceKeyword: undefined,
      offerAttributes: [],
      deliveryMethodLabel: undefined,
      deliveryMode: undefined,
      deliveryModeRaw: undefined,
      deliveryInfo: [],
      purchaseInfo: [],
      thumbnail: undefined,
      serviceDeliveryModes: [],
      serviceDeliveryMode: undefined,
      deliverySpeed: undefined,
      isAllowBuyerConfirmOrder: false,
      isFullSc: false,
      isRefundPgSupported: true,
      activeCaseId: undefined,
      reportCase: undefined,
      reportCaseStatus: 'unknown',
      caseResolution: '',
      autoCloseCaseAt: 0,
      paymentDispute: '',
      offerCurrency: '',
      galleryImagesThumb: '',
      orderType: 'unknown',
    });
  });

  // The quantity rows show two ways of reading: purchased_qty 2.9 is cut to 2, while refunded_qty
  // 2.5 reads as absent and the mapper then supplies 0. An unrecognised payment status gives
  // "unknown", unlike an absent one, which gives "toPay". The inventory rows show that the read
  // status is case-sensitive: "READ" does not count as read.
  test.each([
    ['amount 12.5', { amount: '12.5' }, { amount: '12.50' }],
    ['amount 1234', { amount: '1234' }, { amount: '1,234' }],
    ['amount that is no number', { amount: 'abc' }, { amount: '' }],
    ['purchased_qty 2.9', { purchased_qty: 2.9 }, { purchasedQty: '2', purchasedQtyInt: 2 }],
    ['purchased_qty 1500', { purchased_qty: 1500 }, { purchasedQty: '1,500' }],
    ['refunded_qty 2.5 (integer only)', { refunded_qty: 2.5 }, { refundedQtyInt: 0 }],
    ['refunded_qty 2', { refunded_qty: 2 }, { refundedQty: '2', refundedQtyInt: 2 }],
    ['unknown payment status', { payment_status: 'later' }, { paymentStatus: 'unknown' }],
    ['created_at 0', { created_at: 0 }, { placedOnDate: '01 Jan 1970, 00:00' }],
    [
      'thumbnail present',
      { gallery_images_thumb: 'https://i/t.png' },
      { thumbnail: 'https://i/t.png' },
    ],
    [
      'delivery modes, one unknown',
      { service_delivery_modes: ['inventory', 'carrier_pigeon'] },
      { serviceDeliveryModes: ['inventory', 'unknown'] },
    ],
    [
      'checkout information without a delivery mode',
      { checkout_info: {} },
      { deliveryMode: undefined, deliveryModeRaw: undefined },
    ],
    ['order_inventories as a text', { order_inventories: 'x' }, { orderInventories: [] }],
    ['order_inventories as an object', { order_inventories: { a: 1 } }, { orderInventories: [] }],
    [
      'inventory lines',
      {
        order_inventories: [
          { inventory_id: 'A1', read_status: 'read', delivery_seq: 2 },
          { read_status: 'READ' },
        ],
      },
      {
        orderInventories: [
          { isDefect: false, deliverySeq: 2, inventoryId: 'A1', deliveryId: '', isRead: true },
          {
            isDefect: false,
            deliverySeq: undefined,
            inventoryId: '',
            deliveryId: '',
            isRead: false,
          },
        ],
      },
    ],
    [
      'checkout information',
      {
        checkout_info: {
          service_delivery_mode: 'manual',
          delivery_mode: 'carrier_pigeon',
          purchase_info: [{ label: { en: 'Server' }, value: 'EU' }],
          delivery_method_details: {
            delivery_method_label: { en: 'Mail' },
            delivery_info: [1, 'a'],
          },
        },
      },
      {
        serviceDeliveryMode: 'manual',
        deliveryMode: 'unknown',
        deliveryModeRaw: 'carrier_pigeon',
        purchaseInfo: [{ label: { en: 'Server' }, value: 'EU' }],
        deliveryMethodLabel: { en: 'Mail' },
        deliveryInfo: [1, 'a'],
      },
    ],
  ])('%s', (_name, json, expected) => {
    // toMatchObject ignores entity fields that are not listed, but arrays must agree in length, so
    // the inventory row also shows that no extra line appears.
    expect(item(json)).toMatchObject(expected);
  });

  // Integers are taken as numbers or as text. A value that does not fit reads as undefined instead
  // of failing the item, and 7.5 is dropped, not cut to 7 as purchased_qty would be.
  test.each([
    ['12', 12],
    ['', undefined],
    ['twelve', undefined],
    [7, 7],
    [7.5, undefined],
    [true, undefined],
  ])('compensated_qty %p reads as %p', (value, expected) => {
    expect(orderItemDetailsDtoFromJson({ compensated_qty: value }).compensatedQty).toBe(expected);
  });

  // Lenient reading has its limits: one value of the wrong type deep inside a list or map rejects
  // the whole item. Compare order_inventories, where the text "x" reads as an empty list but the
  // array [1] fails, because its element is not an object.
  test.each([
    ['a numeric text quantity', { purchased_qty: '2' }],
    ['a number among the inventories', { order_inventories: [1] }],
    ['a null keyword', { brand_keyword: { en: 'Mobile', id: null } }],
    ['a null delivery mode', { service_delivery_modes: ['inventory', null] }],
    ['a numeric checkout delivery mode', { checkout_info: { delivery_mode: 3 } }],
    ['a null report reason', { report_item_types: [{ report_reasons: [null] }] }],
    ['a text as an attribute', { offer_attributes: ['x'] }],
  ])('%s fails the whole item', (_name, json) => {
    expect(() => orderItemDetailsDtoFromJson(json)).toThrow(ZodError);
  });

  test('the other party: the buyer to the seller, the seller to anyone else', () => {
    const dto = orderItemDetailsDtoFromJson({ seller_id: 's1', buyer_id: 'b1' });
    expect(toUserOrderDto(dto, 's1')).toEqual({ uid: 'b1', username: '', avatar: '' });
    expect(toUserOrderDto(dto, 'b1').uid).toBe('s1');
    // The user "x" is neither party and still gets the seller, since the buyer is returned just on
    // a match with the seller's id.
    expect(toUserOrderDto(dto, 'x').uid).toBe('s1');
  });

  test('the writer emits all 64 keys in order; read back it gives the same record', () => {
    // Sets some enums, nested records and a list of records and leaves the other fields absent, so
    // the round trip covers filled and null keys together.
    const dto = orderItemDetailsDtoFromJson({
      payment_status: 'paid',
      seller_sub_status: 'awaiting_buyer_confirmation',
      order_item_status: 'resolution',
      checkout_info: { delivery_mode: 'mail' },
      order_inventories: [{ inventory_id: 'A1' }],
      offer_currency_rate: { rate: 2 },
    });
    const json = OrderItemDetailsDto.toJson(dto);
    // Absent fields are written as null and not left out, which is why a sparse record still has
    // 64 keys. Adding or removing a field of OrderItemDetailsDto changes this number.
    expect(Object.keys(json)).toHaveLength(64);
    expect(Object.keys(json).slice(0, 3)).toEqual([
      'payment_status',
      'seller_store_name',
      'seller_id',
    ]);
    expect(json).toMatchObject({
      payment_status: 'paid',
      seller_sub_status: 'awaiting_buyer_confirmation',
      order_item_status: 'resolution',
      order_type: null,
      order_inventories: [{ inventory_id: 'A1', is_defect: null }],
    });
    // The one incoming delivery_mode fills two members, the enum and the unparsed text, and both
    // are written.
    expect(json.checkout_info).toMatchObject({ delivery_mode: 'mail', deliveryModeRaw: 'mail' });
    // Holds only if the nulls just written read back as absent.
    expect(deepEqual(orderItemDetailsDtoFromJson(json), dto)).toBe(true);
  });
});

describe('order item nested records', () => {
  // The value key wins over dataset_value, but a null value counts as absent, so the last row
  // falls through to 2.5. Numbers and booleans become their text, and with neither key the text is
  // empty.
  test.each([
    [{ value: 5, dataset_value: 'x' }, '5'],
    [{ dataset_value: true }, 'true'],
    [{}, ''],
    [{ value: null, dataset_value: 2.5 }, '2.5'],
  ])('attribute %j has the value text %p', (json, text) => {
    expect(offerAttributeToDomain(OfferAttributeDto.fromJson(json))).toEqual({
      label: {},
      value: text,
    });
  });

  // "carrier" is not a known mode, so the enum member is written as "unknown"; the received text
  // survives through the raw member alone.
  test('the raw delivery mode is written under its own key', () => {
    const written = CheckoutInfoDto.toJson(CheckoutInfoDto.fromJson({ delivery_mode: 'carrier' }));
    expect(written).toEqual({
      service_delivery_mode: null,
      delivery_mode: 'unknown',
      deliveryModeRaw: 'carrier',
      purchase_info: null,
      delivery_method_details: null,
    });
  });
});

describe('order item values', () => {
  // Two inventories and two languages give the next test something to reorder in a list and in a
  // map.
  const base = item({
    order_inventories: [{ inventory_id: 'A' }, { inventory_id: 'B' }],
    brand_keyword: { en: 'Mobile', id: 'Ponsel' },
  });

  test('lists compare in order, maps whatever their order; the hash agrees', () => {
    // The list is copied before reversing because reverse works in place and the mapper froze the
    // original, so the call would throw on it.
    const reordered = { ...base, orderInventories: [...base.orderInventories].reverse() };
    const keywordsSwapped = { ...base, brandKeyword: { id: 'Ponsel', en: 'Mobile' } };
    expect(deepEqual(base, reordered)).toBe(false);
    expect(deepEqual(base, keywordsSwapped)).toBe(true);
    // Values that compare equal must hash alike, or a lookup by hash would miss them.
    expect(recordHash(base)).toBe(recordHash(keywordsSwapped));
  });

  // Compares the records and not the mapped entities, because the mapper turns an absent attribute
  // list into an empty one and the difference would be gone.
  test('absent and empty lists differ and print apart', () => {
    const absent = orderItemDetailsDtoFromJson({});
    const empty = orderItemDetailsDtoFromJson({ offer_attributes: [] });
    expect(deepEqual(absent, empty)).toBe(false);
    expect(OrderItemDetailsDto.toText(absent)).toMatch(
      /^OrderItemDetailsDto\(paymentStatus: null, /,
    );
    expect(OrderItemDetailsDto.toText(absent)).toContain('offerAttributes: null');
    expect(OrderItemDetailsDto.toText(empty)).toContain('offerAttributes: []');
  });

  test('an attribute value of 1 equals 1.0 but not the text 1', () => {
    const one = OfferAttributeDto.fromJson({ value: 1 });
    // JavaScript has one number type, so 1.0 parses to the same value as 1; the text "1" is of
    // another type and stays unequal.
    expect(deepEqual(one, OfferAttributeDto.fromJson(JSON.parse('{"value": 1.0}')))).toBe(true);
    expect(deepEqual(one, OfferAttributeDto.fromJson({ value: '1' }))).toBe(false);
  });

  // In the first row deliverySeq is left out and prints as null, while the empty deliveryId prints
  // as nothing after its colon. In the second, the rate 2 prints as "2.0" because it is a decimal
  // field.
  test.each([
    [
      recordText(orderInventoryEntityShape, {
        isDefect: false,
        inventoryId: 'A1',
        deliveryId: '',
        isRead: true,
      }),
      'OrderInventoryEntity(isDefect: false, deliverySeq: null, inventoryId: A1, deliveryId: , isRead: true)',
    ],
    [
      CurrencyRateDto.toText(CurrencyRateDto.fromJson({ rate: 2 })),
      'CurrencyRateDto(rate: 2.0, sellRate: null, buyRate: null, decimalPlaces: null)',
    ],
    [
      recordText(offerAttributeShape, { label: { en: 'Server', id: 'Server' }, value: 'EU' }),
      'OfferAttribute(label: {en: Server, id: Server}, value: EU)',
    ],
  ])('text form %#', (text, expected) => {
    expect(text).toBe(expected);
  });

  test('the entity text form begins with its first field and prints members by name', () => {
    const text = OrderItemDetailsDto.toText(
      orderItemDetailsDtoFromJson({ payment_status: 'paid' }),
    );
    // An enum prints with its type name in front, whereas the JSON writer emits the bare "paid".
    expect(text.startsWith('OrderItemDetailsDto(paymentStatus: OrderPaymentStatus.paid, ')).toBe(
      true,
    );
  });
});
