import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';

/** The main status of an order item, and the tabs of the order dashboard. */
export const PurchaseOrderStatusEnum = wireEnum('PurchaseOrderStatus', {
  toPay: 'to_pay',
  verifyPayment: 'verifying_payment',
  preparing: 'preparing',
  delivering: 'delivering',
  completed: 'completed',
  cancelled: 'cancelled',
  resolution: 'resolution',
  unknown: 'unknown',
});
export type PurchaseOrderStatus = EnumMember<typeof PurchaseOrderStatusEnum>;
export const PurchaseOrderStatus = PurchaseOrderStatusEnum.member;

/** The "status" query value of a listing tab: the JSON text, except "issues" for resolution. */
export function purchaseOrderStatusValue(status: PurchaseOrderStatus): string {
  return status === 'resolution' ? 'issues' : PurchaseOrderStatusEnum.json(status);
}

/** The payment status of an order and of an order item. */
export const OrderPaymentStatusEnum = wireEnum('OrderPaymentStatus', {
  toPay: 'to_pay',
  cancelled: 'cancelled',
  paid: 'paid',
  unknown: 'unknown',
});
export type OrderPaymentStatus = EnumMember<typeof OrderPaymentStatusEnum>;
export const OrderPaymentStatus = OrderPaymentStatusEnum.member;

/** The buyer-side detail status of an order item. */
export const OrderBuyerSubStatusEnum = wireEnum('OrderBuyerSubStatus', {
  toPay: 'to_pay',
  paymentReview: 'payment_review',
  pendingClearing: 'pending_clearing',
  verifyingPayment: 'verifying_payment',
  verificationFailed: 'verification_failed',
  preparing: 'preparing',
  delivering: 'delivering',
  awaitingConfirmation: 'awaiting_confirmation',
  received: 'received',
  partialReceived: 'partial_received',
  refundInProgress: 'refund_in_progress',
  refundTxnInProgress: 'refund_txn_in_progress',
  deliveringInProgress: 'delivering_in_progress',
  refunded: 'refunded',
  unpaid: 'unpaid',
  paymentNotReceived: 'payment_not_received',
  paymentFailed: 'payment_failed',
  paymentIssue: 'payment_issue',
  unknown: 'unknown',
});
export type OrderBuyerSubStatus = EnumMember<typeof OrderBuyerSubStatusEnum>;
export const OrderBuyerSubStatus = OrderBuyerSubStatusEnum.member;

/** The seller-side detail status of an order item (three texts differ from the buyer's). */
export const OrderSellerSubStatusEnum = wireEnum('OrderSellerSubStatus', {
  toPay: 'unpaid',
  paymentReview: 'payment_review',
  pendingClearing: 'pending_clearing',
  verifyingPayment: 'verifying_payment',
  verificationFailed: 'verification_failed',
  toDeliver: 'to_deliver',
  startDeliver: 'start_deliver',
  delivering: 'delivering',
  awaitingConfirmation: 'awaiting_buyer_confirmation',
  received: 'received',
  delivered: 'delivered',
  partialDelivered: 'partial_delivered',
  refundInProgress: 'refundInProgress',
  refundTxnInProgress: 'refund_txn_in_progress',
  deliveringInProgress: 'delivering_in_progress',
  refunded: 'refunded',
  paymentNotReceived: 'payment_not_received',
  paymentFailed: 'payment_failed',
  paymentIssue: 'payment_issue',
  unknown: 'unknown',
});
export type OrderSellerSubStatus = EnumMember<typeof OrderSellerSubStatusEnum>;
export const OrderSellerSubStatus = OrderSellerSubStatusEnum.member;

/** The kind of an order. The chat has an enumeration of the same name; they never mix. */
export const OrderTypeEnum = wireEnum('OrderType', { repayment: 'repayment', unknown: 'unknown' });
export type OrderType = EnumMember<typeof OrderTypeEnum>;
export const OrderType = OrderTypeEnum.member;

/** The severity of a status card; its index picks the card's colour and button action. */
export const OrderItemStatusSeverityEnum = wireEnum('OrderItemStatusSeverity', {
  success: 'success',
  info: 'info',
  warning: 'warning',
  error: 'error',
});
export type OrderItemStatusSeverity = EnumMember<typeof OrderItemStatusSeverityEnum>;
export const OrderItemStatusSeverity = OrderItemStatusSeverityEnum.member;

/** A fraud-review tag that the back office puts on an order. */
export const FraudSystemTagEnum = wireEnum('FraudSystemTag', {
  fraudLongerReview: 'fraud_longer_review',
  fraudOverboughtEkyc: 'fraud_overbought_ekyc',
  fraudCrossBorderWireTransferEkyc: 'fraud_cross_border_wire_transfer_ekyc',
  fraudRequestSelfie: 'fraud_request_selfie',
  fraudRequestSelfieCpt: 'fraud_request_selfie_cpt',
  fraudUpdateMobile: 'fraud_update_mobile',
  fraudUpdateName: 'fraud_update_name',
  fraudUpdateBillingAddress: 'fraud_update_billing_address',
  fraudRequestSelfieAndId: 'fraud_request_selfie_and_id',
  fraudRequestSelfieAndIdCpt: 'fraud_request_selfie_and_id_cpt',
  fraudRequestCc: 'fraud_request_cc',
  fraudRequestCcCpt: 'fraud_request_cc_cpt',
  fraudRequestBackOfCc: 'fraud_request_back_of_cc',
  fraudRequestBackOfCcCpt: 'fraud_request_back_of_cc_cpt',
  fraudRequestUtilityBill: 'fraud_request_utility_bill',
  fraudRequestUtilityBillCpt: 'fraud_request_utility_bill_cpt',
  fraudRequestManualCheckingSc: 'refunded_sc_review',
  fraudRequestBewareOfFraudGen: 'fraud_request_beware_of_fraud_gen',
  unknown: 'unknown',
});
export type FraudSystemTag = EnumMember<typeof FraudSystemTagEnum>;
export const FraudSystemTag = FraudSystemTagEnum.member;
