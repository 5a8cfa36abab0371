/*
 * Builds the enum of journey message keys from one list of camel-case names. The member type and
 * the wire texts both derive from that list, so a new key is added there and nowhere else in this
 * module.
 */
import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';

/**
 * The literal types come from "as const"; without it Member would widen to string. A text that
 * matches no key reads as 'unknown'.
 */
const MEMBERS = [
  'text',
  'orderCreated',
  'verifyingPayment',
  'paymentRollback',
  'paymentDispute',
  'paymentFailed',
  'pendingItemDelivery',
  'startDeliver',
  'deliveringItem',
  'itemDelivered',
  'itemReleased',
  'inventoryUpdated',
  'itemAwaitingConfirmation',
  'confirmItemReceived',
  'orderCompleted',
  'systemAutoCancelToPay',
  'orderCancelled',
  'itemCancelled',
  'orderCancellationReversed',
  'itemCancellationReversed',
  'itemRollbackCompleted',
  'orderRejected',
  'itemRejected',
  'itemDefected',
  'reportCase',
  'caseRejected',
  'caseEscalated',
  'caseExpired',
  'caseRespondFund',
  'refundInitiated',
  'refundCompleted',
  'refundCancelled',
  'caseCompensateInitiated',
  'caseCompensated',
  'caseCompensateFailed',
  'redeliverInitiated',
  'redeliverCompleted',
  'redeliverFail',
  'caseResolved',
  'caseFavorBuyer',
  'caseFavorSeller',
  'sellerDelivered',
  'deliveryCancelled',
  'eligibleEarningUpdated',
  'unknown',
] as const;
type Member = (typeof MEMBERS)[number];

/**
 * Puts an underscore before each capital and lowers it: systemAutoCancelToPay becomes
 * system_auto_cancel_to_pay. Digits get no underscore.
 */
const snake = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

/** The message keys of an order item's journey: snake case, one text spelt apart. */
export const OrderJourneyMsgTransKeyEnum = wireEnum<Member>(
  'OrderJourneyMsgTransKey',
  Object.fromEntries(
    MEMBERS.map((m) => [m, m === 'caseRespondFund' ? 'case_respond_refund' : snake(m)]),
  ) as Record<Member, string>,
);
export type OrderJourneyMsgTransKey = EnumMember<typeof OrderJourneyMsgTransKeyEnum>;
