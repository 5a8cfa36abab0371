import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';

/** The status of a reported case. */
export const CaseStatusEnum = wireEnum('CaseStatus', {
  open: 'open',
  close: 'close',
  rejected: 'rejected',
  escalate: 'escalate',
  expired: 'expired',
  other: 'other',
  unknown: 'unknown',
});
export type CaseStatus = EnumMember<typeof CaseStatusEnum>;

/** What the buyer reports about an order item; its value is its JSON text. */
export const OrderReportCaseEnum = wireEnum('OrderReportCase', {
  codeNotWorking: 'code_not_working',
  cancel: 'cancel',
  didNotReceive: 'did_not_receive',
  unknown: 'unknown',
});
export type OrderReportCase = EnumMember<typeof OrderReportCaseEnum>;

/** The member whose value is the text; "unknown" and any other text give none. */
export function parseOrderReportCase(text: string): OrderReportCase | undefined {
  const member = OrderReportCaseEnum.fromJsonStrict(text);
  return member === 'unknown' ? undefined : member;
}

/** Why the buyer reports; its value is its JSON text. */
export const OrderReportReasonEnum = wireEnum('OrderReportReason', {
  incorrectOrderInfo: 'incorrect_order_info',
  abandoned: 'abandoned',
  promisedTxnTimeExpired: 'promised_txn_time_expired',
  sellerInformCancel: 'seller_inform_cancel',
  processingDelay: 'processing_delay',
  outOfStock: 'out_of_stock',
  otherReason: 'other_reason',
  unknown: 'unknown',
});
export type OrderReportReason = EnumMember<typeof OrderReportReasonEnum>;

/** How the buyer wants a refund. */
export const OrderRefundTypeEnum = wireEnum('OrderRefundType', {
  storeCredit: 'sc',
  paymentGateway: 'pg',
  unknown: 'unknown',
});
export type OrderRefundType = EnumMember<typeof OrderRefundTypeEnum>;

/**
 * Why a redelivery or a compensation failed. The JSON text (camel case, in case history entries)
 * differs from the value (snake case, in journey parameters).
 */
export const OrderFailReasonEnum = wireEnum('OrderFailReason', {
  outOfStock: 'outOfStock',
  insufficientStock: 'insufficientStock',
  redeliverExpired: 'redeliverExpired',
  unknown: 'unknown',
});
export type OrderFailReason = EnumMember<typeof OrderFailReasonEnum>;

const FAIL_REASON_VALUE: Readonly<Record<OrderFailReason, string>> = {
  outOfStock: 'out_of_stock',
  insufficientStock: 'insufficient_stock',
  redeliverExpired: 'redeliver_expired',
  unknown: 'unknown',
};

export function orderFailReasonValue(reason: OrderFailReason): string {
  return FAIL_REASON_VALUE[reason];
}

/** The member whose value equals the text ("unknown" included); no match gives none. */
export function parseOrderFailReason(text: string): OrderFailReason | undefined {
  return OrderFailReasonEnum.values.find((m) => FAIL_REASON_VALUE[m] === text);
}

/** The actions a case offers the buyer. */
export const ReportActionEnum = wireEnum('ReportAction', {
  resolve: 'resolve',
  report: 'report',
  escalate: 'escalate',
  appeal: 'appeal',
  respond: 'respond',
  unknown: 'unknown',
});
export type ReportAction = EnumMember<typeof ReportActionEnum>;

/** Who wrote a case history entry. */
export const ReportDisplayCategoryEnum = wireEnum('ReportDisplayCategory', {
  report: 'report',
  buyerRespond: 'buyer_respond',
  sellerRespond: 'seller_respond',
  adminRespond: 'admin_respond',
  systemRespond: 'system_respond',
  unknown: 'unknown',
});
export type ReportDisplayCategory = EnumMember<typeof ReportDisplayCategoryEnum>;

/** How a case or a history entry was resolved. */
export const ReportCaseResolutionEnum = wireEnum('ReportCaseResolution', {
  refund: 'refund',
  rejected: 'rejected',
  compensate: 'compensate',
  redeliver: 'redeliver',
  adminRefund: 'admin_refund',
  systemRefund: 'system_refund',
  adminRejected: 'admin_rejected',
  expired: 'expired',
  buyerResolve: 'buyer_resolve',
  systemResolve: 'system_resolve',
  adminResolve: 'admin_resolve',
  adminFavorBuyer: 'admin_favor_buyer',
  adminFavorSeller: 'admin_favor_seller',
  unknown: 'unknown',
});
export type ReportCaseResolution = EnumMember<typeof ReportCaseResolutionEnum>;

const progress = {
  inProgress: 'in_progress',
  fail: 'fail',
  completed: 'completed',
  unknown: 'unknown',
};

/** Progress of a compensation. */
export const CompensateStatusEnum = wireEnum('CompensateStatus', progress);
export type CompensateStatus = EnumMember<typeof CompensateStatusEnum>;

/** Progress of a redelivery. */
export const RedeliverStatusEnum = wireEnum('RedeliverStatus', progress);
export type RedeliverStatus = EnumMember<typeof RedeliverStatusEnum>;
