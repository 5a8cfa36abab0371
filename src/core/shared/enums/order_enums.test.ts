/*
 * Checks how order and case enumerations map between member names, JSON texts and query values,
 * which differ for some members. One table reads JSON through fromJson, where a text without a
 * match gives 'unknown'. Another runs the same text through two parse functions, which give
 * undefined when nothing matches.
 */
import {
  OrderFailReasonEnum,
  OrderRefundTypeEnum,
  parseOrderFailReason,
  parseOrderReportCase,
} from './case_enums';
import {
  FraudSystemTagEnum,
  OrderBuyerSubStatusEnum,
  OrderSellerSubStatusEnum,
  PurchaseOrderStatusEnum,
  purchaseOrderStatusValue,
} from './order_status_enums';

describe('order enumerations', () => {
  // The seller and buyer enumerations spell the same state differently, camel case for one and
  // snake case for the other, and each must reject the other's spelling.
  test.each([
    [OrderSellerSubStatusEnum, 'unpaid', 'toPay'],
    [OrderSellerSubStatusEnum, 'awaiting_buyer_confirmation', 'awaitingConfirmation'],
    [OrderSellerSubStatusEnum, 'refundInProgress', 'refundInProgress'],
    [OrderSellerSubStatusEnum, 'refund_in_progress', 'unknown'],
    [OrderBuyerSubStatusEnum, 'refund_in_progress', 'refundInProgress'],
    [OrderBuyerSubStatusEnum, 'refundInProgress', 'unknown'],
    [OrderBuyerSubStatusEnum, 7, 'unknown'],
    [FraudSystemTagEnum, 'refunded_sc_review', 'fraudRequestManualCheckingSc'],
    [OrderRefundTypeEnum, 'sc', 'storeCredit'],
    [OrderRefundTypeEnum, 'pg', 'paymentGateway'],
    [OrderFailReasonEnum, 'outOfStock', 'outOfStock'],
  ] as const)('%#: %p reads as %p', (e, json, member) => {
    // The cast lets one call serve enumerations of different types and the non-text input 7.
    expect((e.fromJson as (v: unknown) => string)(json)).toBe(member);
  });

  test('member counts, positions and text names', () => {
    expect(OrderBuyerSubStatusEnum.values).toHaveLength(19);
    expect(OrderSellerSubStatusEnum.values).toHaveLength(20);
    expect(FraudSystemTagEnum.values).toHaveLength(19);
    // Positions count from zero, so this is the 17th of the 19 members.
    expect(FraudSystemTagEnum.index('fraudRequestManualCheckingSc')).toBe(16);
    expect(PurchaseOrderStatusEnum.text('resolution')).toBe('PurchaseOrderStatus.resolution');
  });

  test('resolution is written "resolution" but queried as "issues"', () => {
    expect(PurchaseOrderStatusEnum.json('resolution')).toBe('resolution');
    expect(purchaseOrderStatusValue('resolution')).toBe('issues');
    expect(purchaseOrderStatusValue('verifyPayment')).toBe('verifying_payment');
  });

  // The two functions treat 'unknown' differently: the report case drops it, the fail reason
  // returns it. Fail reasons match the snake case value here, so the JSON text 'outOfStock' finds
  // nothing.
  test.each([
    ['unknown', undefined, 'unknown'],
    ['cancel', 'cancel', undefined],
    ['out_of_stock', undefined, 'outOfStock'],
    ['outOfStock', undefined, undefined],
    ['code_not_working', 'codeNotWorking', undefined],
  ])('parsing %p: report case %p, fail reason %p', (text, reportCase, failReason) => {
    expect(parseOrderReportCase(text)).toBe(reportCase);
    expect(parseOrderFailReason(text)).toBe(failReason);
  });
});
