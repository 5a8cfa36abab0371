/*
 * Feeds random and deliberately awkward JSON to the order readers and their domain conversions,
 * and checks that each either yields a value or stops with an expected error. A table pairs every
 * reader with the record whose keys steer the generated input. One parameterised test draws values
 * per row and passes them through a helper that turns the outcome into true or false. A second
 * test uses fixed input for two dangers that random values rarely reach: very deep nesting and
 * keys that could alter the prototype of all objects.
 */
import fc from 'fast-check';
import { $ZodError as ZodError } from 'zod/v4/core';

import type { WireRecord } from '@/core/infrastructure/common/wire_record';
import {
  ReviewOptionDto,
  reviewOptionToDomain,
} from '@/core/infrastructure/orders/review_option_dto';
import { jsonArbitrary, nearRecord } from '@test/support/json_arbitrary';
import { inLanguage } from '@test/support/root_language';

import {
  CaseReasonDTO,
  caseReasonToDomain,
  ListOfMyCasesDTO,
  listOfMyCasesToDomain,
  ViewReportDTO,
  viewReportToDomain,
} from './case_dto';
import {
  LegacyOrderDto,
  legacyOrderToDomain,
  OrderInvoicesDto,
  orderInvoicesFromListJson,
} from './legacy_order_dto';
import { OrderDetailsDto, orderDetailsToDomain } from './order_details_dto';
import {
  orderItemDetailsDtoFromJson,
  OrderItemDetailsDto,
  orderItemDetailsToDomain,
} from './order_item_details_dto';
import {
  OrderItemJourneyDTO,
  orderItemJourneyFromListJson,
  orderItemJourneyToDomain,
} from './order_item_journey_dto';
import {
  OrderDTO,
  OrdersCountDTO,
  ordersCountToDomain,
  orderToDomain,
  ToPayOrderDTO,
  toPayOrderToDomain,
  UpdateOrderDto,
  updateOrderToDomain,
} from './order_listing_dto';
import { OrderRatingDTO, orderRatingToDomain, ReplyRatingDTO } from './rating_dto';
import {
  RepaymentDetailsDto,
  repaymentDetailsFromJson,
  RepaymentOrdersDto,
  repaymentOrdersFromJson,
} from './repayment_dto';

/**
 * Apart from 'qty', these names exist on Object.prototype. A reader that looks keys up without
 * checking for own properties would find inherited functions under them.
 */
const hostileKey = fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', 'qty');
const key = fc.oneof(fc.string({ maxLength: 8 }), hostileKey);
/**
 * The leaves aim at the edges of number and text handling: values past the exact integer range, a
 * fraction, negative zero, and texts that look like numbers or status words, so some inputs get
 * past the first checks and reach the conversions.
 */
const json = jsonArbitrary({
  key,
  leaves: [
    fc.constantFrom(Number.MAX_VALUE, -Number.MAX_VALUE, 2 ** 64, 1e21, 0.5, -0),
    fc.string({ maxLength: 8 }),
    fc.constantFrom('to_pay', 'cancel', 'read', 'manual', '12.5', '1200', 'USD', 'outOfStock'),
  ],
});

/** Objects with the record's own keys (and a hostile one) holding random values. */
function nearly(record: WireRecord<unknown>): fc.Arbitrary<unknown> {
  // Writing an empty value reveals the record's wire keys. This relies on toJson giving a key for
  // a field even when the field has no value.
  const keys = Object.keys(record.toJson({}));
  // The computed key makes `__proto__` an own property; written plainly in the literal it would
  // set the prototype and vanish from the JSON. Parsing the text again keeps it as an own key, as
  // it would arrive from a server. The round trip also turns -0 into 0.
  return nearRecord(keys, json).map(
    (o) => JSON.parse(JSON.stringify({ ...o, ['__proto__']: { polluted: 1 } })) as unknown,
  );
}

// What may stop a read: the reading failure; a summary whose tax list does not fit its seller
// groups also stops its conversion with a range or format error.
function readsOrRejects(read: () => unknown, allowed: readonly (new () => Error)[] = []): boolean {
  // False means an unexpected kind of error, and returning it from a property makes fast-check
  // report the value that caused it. A TypeError from a conversion, for example, gives false for
  // every row.
  try {
    read();
    return true;
  } catch (error) {
    return error instanceof ZodError || allowed.some((type) => error instanceof type);
  }
}

/**
 * A row holds a name, the record that supplies the keys, the read to try, and any errors allowed
 * besides the reading failure. Without a record the row would get plain random JSON. The invoice
 * and journey readers take lists, so the random value is wrapped as a single entry.
 */
const readers: [
  string,
  WireRecord<unknown> | undefined,
  (j: unknown) => unknown,
  (new () => Error)[]?,
][] = [
  [
    'order item',
    OrderItemDetailsDto as WireRecord<unknown>,
    (j) => orderItemDetailsToDomain(orderItemDetailsDtoFromJson(j)),
  ],
  [
    'order summary',
    OrderDetailsDto as WireRecord<unknown>,
    (j) => orderDetailsToDomain(OrderDetailsDto.fromJson(j)),
    [RangeError, SyntaxError],
  ],
  ['status tab page', OrderDTO as WireRecord<unknown>, (j) => orderToDomain(OrderDTO.fromJson(j))],
  [
    'to-pay page',
    ToPayOrderDTO as WireRecord<unknown>,
    (j) => toPayOrderToDomain(ToPayOrderDTO.fromJson(j)),
  ],
  [
    'tab counts',
    OrdersCountDTO as WireRecord<unknown>,
    (j) => ordersCountToDomain(OrdersCountDTO.fromJson(j)),
  ],
  [
    'payment update',
    UpdateOrderDto as WireRecord<unknown>,
    (j) => updateOrderToDomain(UpdateOrderDto.fromJson(j)),
  ],
  [
    'older order',
    LegacyOrderDto as WireRecord<unknown>,
    (j) => legacyOrderToDomain(LegacyOrderDto.fromJson(j)),
  ],
  ['invoices', OrderInvoicesDto as WireRecord<unknown>, (j) => orderInvoicesFromListJson([j])],
  [
    'journey',
    OrderItemJourneyDTO as WireRecord<unknown>,
    (j) =>
      orderItemJourneyFromListJson([j]).map((e) =>
        orderItemJourneyToDomain(e, orderItemDetailsToDomain(orderItemDetailsDtoFromJson({})), 'u'),
      ),
  ],
  ['repayment details', RepaymentDetailsDto as WireRecord<unknown>, repaymentDetailsFromJson],
  ['repayment orders', RepaymentOrdersDto as WireRecord<unknown>, repaymentOrdersFromJson],
  [
    'report form',
    CaseReasonDTO as WireRecord<unknown>,
    (j) => caseReasonToDomain(CaseReasonDTO.fromJson(j)),
  ],
  [
    'case list',
    ListOfMyCasesDTO as WireRecord<unknown>,
    (j) => listOfMyCasesToDomain(ListOfMyCasesDTO.fromJson(j)),
  ],
  [
    'case',
    ViewReportDTO as WireRecord<unknown>,
    (j) => viewReportToDomain(ViewReportDTO.fromJson(j)),
  ],
  [
    'ratings',
    OrderRatingDTO as WireRecord<unknown>,
    (j) => orderRatingToDomain(OrderRatingDTO.fromJson(j)),
  ],
  ['rating reply', ReplyRatingDTO as WireRecord<unknown>, (j) => ReplyRatingDTO.fromJson(j)],
  [
    'review options',
    ReviewOptionDto as WireRecord<unknown>,
    (j) => reviewOptionToDomain(ReviewOptionDto.fromJson(j)),
  ],
];

describe('order readers with random and hostile JSON', () => {
  test.each(readers)('%s: a value or the reading failure, never another error', (...row) => {
    // A rest parameter, so that Jest does not take the optional last column for `done`.
    const [, record, read, allowed = []] = row;
    // Wholly random JSON is mostly rejected early; mixing in objects with the record's own keys
    // lets values reach the field readers and the conversion behind them.
    const input = record ? fc.oneof(json, nearly(record)) : json;
    // A language is set because some conversions produce localized text, such as the remark of a
    // disputed item.
    inLanguage('en', () =>
      fc.assert(
        fc.property(input, (value) => readsOrRejects(() => read(value), allowed)),
        { numRuns: 300 },
      ),
    );
  });

  test('deep nesting and "__proto__" keys change nothing outside the record', () => {
    // Built by a loop, so that making the 5000 nested arrays needs no recursion in the test
    // itself.
    let deep: unknown = 'x';
    for (let i = 0; i < 5000; i += 1) deep = [deep];
    // The text is parsed because JSON.parse creates `__proto__` as an own property, which an
    // object literal would not.
    const hostile = JSON.parse(
      '{"brand_keyword": {"__proto__": "x", "en": "Mobile"}, "offer_attributes": [{"value": 1, "__proto__": {"polluted": 1}}]}',
    ) as unknown;
    const item = orderItemDetailsToDomain(orderItemDetailsDtoFromJson(hostile));
    expect(item.brandKeyword).toEqual({ en: 'Mobile' });
    // A fresh object is inspected: had the nested key reached Object.prototype, `polluted` would
    // show up here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // No extra errors are allowed, so a reader that recursed until the stack overflowed would
    // throw a RangeError and give false. Both reading and a ZodError are acceptable.
    expect(readsOrRejects(() => orderItemDetailsDtoFromJson({ offer_attributes: deep }))).toBe(
      true,
    );
    expect(readsOrRejects(() => orderItemJourneyFromListJson([{ msg_params: { x: deep } }]))).toBe(
      true,
    );
  });
});
