/*
 * Checks how case answers from the server become domain records, for three inputs: the report
 * form, the buyer's case list and a single case. Each group runs JSON through a DTO's fromJson and
 * then a mapping to the domain, and compares defaults, number formats and enum readings. The
 * groups matter side by side because the same field can be lenient in one and strict in another.
 * Failing inputs are tested on fromJson alone, which shows that parsing rejects them before any
 * mapping.
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import { SERVICE_ID_ACCOUNT } from '@/core/shared/env/build_settings';
import { inLanguage } from '@test/support/root_language';

import { viewReportRemark } from '@/core/domain/orders/case_entities';
import {
  CaseReasonDTO,
  caseReasonToDomain,
  ListOfMyCasesDTO,
  listOfMyCasesToDomain,
  MyCaseDTO,
  myCaseToDomain,
  ViewReportDTO,
  viewReportToDomain,
} from './case_dto';

// Times are formatted in local time, so the zone is fixed; otherwise the expected "01 Jan 1970,
// 00:00" would depend on the machine.
process.env.TZ = 'UTC';

/**
 * These helpers parse and map in one go, so an expectation holds whichever of the two steps fills
 * in a default.
 */
const form = (json: Record<string, unknown>) => caseReasonToDomain(CaseReasonDTO.fromJson(json));
const myCase = (json: Record<string, unknown>) => myCaseToDomain(MyCaseDTO.fromJson(json));
const report = (json: Record<string, unknown>) => viewReportToDomain(ViewReportDTO.fromJson(json));

describe('report form data', () => {
  // "abandoned" is left out because its type is not a cancel, and "processing_delay" because it
  // sits in the second cancel. The quantity 2.7 is cut to 2. An absent delivery status reads as
  // unread, but the unlisted "lost" reads as unknown.
  test('report cases in order; the reasons of the first cancel type only', () => {
    expect(
      form({
        report_item_types: [
          { report_case: 'code_not_working', report_reasons: ['abandoned'] },
          { report_case: 'cancel', report_reasons: ['out_of_stock', 'other_reason'] },
          { report_case: 'cancel', report_reasons: ['processing_delay'] },
          {},
        ],
        order_inventories: [
          { inventory_id: 'A1', read_status: 'read' },
          { read_status: 'seen' },
          {},
        ],
        order_deliveries: [
          { delivery_id: 'D1', delivery_qty: 2.7, created_at: 5 },
          { delivery_status: 'lost' },
        ],
      }),
    ).toEqual({
      reportCases: ['codeNotWorking', 'cancel', 'cancel', 'unknown'],
      reportReasons: ['outOfStock', 'otherReason'],
      orderInventories: [
        { inventoryId: 'A1', deliveryId: '', isRead: true },
        { inventoryId: '', deliveryId: '', isRead: false },
        { inventoryId: '', deliveryId: '', isRead: false },
      ],
      orderDeliveries: [
        { deliveryStatus: 'unread', deliveryQty: 2, createdAt: 5, deliveryId: 'D1', actualQty: 0 },
        { deliveryStatus: 'unknown', deliveryQty: 0, createdAt: 0, deliveryId: '', actualQty: 0 },
      ],
    });
  });

  // An absent report case is accepted as unknown in the test above, while an unlisted one fails
  // here. The delivery status differs: unlisted text passes and a wrong type fails.
  test.each([
    ['a report case it does not know', { report_item_types: [{ report_case: 'lost_in_space' }] }],
    ['a reason it does not know', { report_item_types: [{ report_reasons: ['bored'] }] }],
    ['a null reason', { report_item_types: [{ report_reasons: [null] }] }],
    ['a text quantity', { order_deliveries: [{ delivery_qty: '2' }] }],
    ['item types as an object', { report_item_types: {} }],
    ['a numeric read status', { order_inventories: [{ read_status: 1 }] }],
    ['a delivery status flag', { order_deliveries: [{ delivery_status: true }] }],
  ])('%s fails the form data', (_name, json) => {
    expect(() => CaseReasonDTO.fromJson(json)).toThrow(ZodError);
  });
});

describe('the buyer case list', () => {
  test('defaults, and an unknown report case reads as unknown here', () => {
    // The unknown case shows as an empty label, and the absent status as open. toEqual treats an
    // undefined property like a missing one, so the thumbnail line also passes if the key is not
    // there.
    expect(myCase({ report_case: 'lost_in_space' })).toEqual({
      caseNo: '',
      orderItemId: '',
      placedOn: '',
      offerTitle: '',
      amount: '',
      quantity: '',
      purchasedCurrency: '',
      status: 'open',
      reportCase: '',
      reportQuantity: '',
      thumbnail: undefined,
      orderId: '',
    });
  });

  // With no case the reason gives the label, but an explicit "unknown" case gives an empty one
  // even with a reason. "cancel" outranks the reason, and "code_not_working" is worded by the
  // service id.
  test.each([
    [{ report_reason: 'abandoned' }, "I don't want it anymore"],
    [{ report_case: 'unknown', report_reason: 'abandoned' }, ''],
    [{ report_case: 'cancel', report_reason: 'abandoned' }, 'Cancellation requested'],
    [{ report_case: 'code_not_working', service_id: SERVICE_ID_ACCOUNT }, 'Account not working'],
    [{ report_case: 'code_not_working', service_id: 'other' }, 'Code not working'],
    [{}, ''],
  ])('what %j is about: %p', (json, label) => {
    // The mapping runs inside the callback because the label is worded in the language set at that
    // moment.
    expect(inLanguage('en', () => myCase(json).reportCase)).toBe(label);
  });

  // An unlisted status reads as unknown, unlike an absent one, which reads as open. An amount that
  // is no number becomes empty, 2.7 becomes "2", and a time of 0 is a real moment, not a missing
  // one.
  test.each([
    [{ status: 'escalated' }, { status: 'unknown' }],
    [{ amount: '1200' }, { amount: '1,200' }],
    [{ amount: 'abc' }, { amount: '' }],
    [
      { purchased_qty: 2.7, report_qty: 1200 },
      { quantity: '2', reportQuantity: '1,200' },
    ],
    [
      { created_at: 0, gallery_images_thumb: 't' },
      { placedOn: '01 Jan 1970, 00:00', thumbnail: 't' },
    ],
  ])('%j', (json, expected) => {
    expect(myCase(json)).toMatchObject(expected);
  });

  // Unlisted texts are tolerated in a row, but a value of the wrong type is not, and one such row
  // fails the whole page.
  test.each([
    ['a numeric status', { status: 3 }],
    ['a numeric report case', { report_case: 2 }],
    ['a report reason object', { report_reason: {} }],
  ])('%s fails the page', (_name, row) => {
    expect(() => ListOfMyCasesDTO.fromJson({ results: [row] })).toThrow(ZodError);
  });

  // The list itself is required: neither a missing "results" nor an object in its place is read as
  // an empty page.
  test('a page needs "results"; "next" absent stays absent', () => {
    expect(() => ListOfMyCasesDTO.fromJson({ next: 2 })).toThrow(ZodError);
    expect(() => ListOfMyCasesDTO.fromJson({ results: {} })).toThrow(ZodError);
    expect(listOfMyCasesToDomain(ListOfMyCasesDTO.fromJson({ results: [{}] }))).toMatchObject({
      cases: [{ status: 'open' }],
      nextKey: undefined,
    });
  });
});

describe('one case', () => {
  test('defaults differ from the case list (absent quantity "0")', () => {
    // In the case list the same absent fields give status open, an empty report case and an empty
    // quantity; here they give unknown, unknown and "0".
    expect(report({})).toEqual({
      orderItemId: '',
      caseId: '',
      buyerId: '',
      sellerId: '',
      caseReportedAt: 0,
      reportCase: 'unknown',
      reportReason: 'unknown',
      reportQty: '0',
      orderDeliveries: [],
      reportCaseStatus: 'unknown',
      isPendingBuyer: false,
      isPendingSeller: false,
      isPendingAdmin: false,
      actions: [],
      buyerRefundOption: 'unknown',
      reportCaseResolution: 'unknown',
      inventoryIds: [],
      caseClosedAt: 0,
      allowReportAt: 0,
      results: [],
    });
  });

  // The approved quantity is kept twice, as "1,200" to show and as 1200 to count with. "chat" and
  // the entry status "escalated" are unlisted and read as unknown, while "pg" and "sc" are the
  // wire forms of paymentGateway and storeCredit.
  test('history entries, actions, refund options and deliveries', () => {
    const entity = report({
      report_case_status: 'open',
      actions: ['resolve', 'chat'],
      buyer_refund_option: 'pg',
      order_deliveries: [{ delivery_qty: 1200, delivery_id: 'D1' }],
      results: [
        {
          status: 'escalated',
          fail_reason: 'outOfStock',
          approve_qty: 1200,
          refund_amount: '1200',
        },
        { remark: 'second', refund_amount: 'abc', refund_source: 'sc' },
      ],
    });
    expect(entity).toMatchObject({
      reportCaseStatus: 'open',
      actions: ['resolve', 'unknown'],
      buyerRefundOption: 'paymentGateway',
      orderDeliveries: [{ deliveryQty: '1,200', receivedQty: '0', deliveryId: 'D1' }],
    });
    expect(entity.results[0]).toMatchObject({
      status: 'unknown',
      failedReason: 'outOfStock',
      approveQty: '1,200',
      approveQtyInt: 1200,
      refundAmount: '1,200',
    });
    expect(entity.results[1]).toMatchObject({ refundAmount: '', refundSource: 'storeCredit' });
    // The first entry has no remark and the second has one, yet the result is empty: the remark is
    // taken from the first entry without searching further.
    expect(viewReportRemark(entity)).toBe('');
  });

  test.each([
    [[], ''],
    [[{ remark: 'first' }, { remark: 'second' }], 'first'],
  ])('the case remark of %j is %p', (results, remark) => {
    expect(viewReportRemark(report({ results }))).toBe(remark);
  });

  // "escalated" fails as the status of the case, though a history entry accepts it as unknown.
  // Fail reasons are camel case on the wire here, so "out_of_stock" is rejected where "outOfStock"
  // passes. A null inside a list fails the case instead of being dropped.
  test.each([
    ['a case status it does not know', { report_case_status: 'escalated' }],
    ['a fail reason in snake case', { results: [{ fail_reason: 'out_of_stock' }] }],
    ['a null action', { actions: ['resolve', null] }],
    ['a null inventory id', { inventory_ids: ['a', null] }],
    ['a number among the proofs', { results: [{ report_proofs: [1] }] }],
    ['a text time', { case_reported_at: 'now' }],
    ['a numeric entry status', { results: [{ status: 3 }] }],
    ['a numeric action', { actions: ['resolve', 1] }],
    ['a numeric refund option', { buyer_refund_option: 0 }],
    ['a resolution flag', { results: [{ resolution: false }] }],
  ])('%s fails the case', (_name, json) => {
    expect(() => ViewReportDTO.fromJson(json)).toThrow(ZodError);
  });
});
