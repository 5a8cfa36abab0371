/*
 * Maps the repayment texts on the wire to the member names used in the app, in two enums that each
 * have an unknown member.
 */
import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';

/** Why the repayment gate holds the buyer. */
export const RepaymentMessageCodeEnum = wireEnum('RepaymentMessageCode', {
  fraudOther: 'fraud_other',
  fraudLost: 'fraud_lost',
  dispute: 'dispute',
  noFlagBoth: 'no_flag_both',
  verifyingPayment: 'verifying_payment',
  unknown: 'unknown',
});
export type RepaymentMessageCode = EnumMember<typeof RepaymentMessageCodeEnum>;
/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const RepaymentMessageCode = RepaymentMessageCodeEnum.member;

/** What the repayment gate lets the buyer do. */
export const RepaymentMessageTypeEnum = wireEnum('RepaymentMessageType', {
  resolveNow: 'resolve_now',
  continueShoppingOrResolveNow: 'continue_shopping_or_resolve_now',
  continueShopping: 'continue_shopping',
  unknown: 'unknown',
});
export type RepaymentMessageType = EnumMember<typeof RepaymentMessageTypeEnum>;
export const RepaymentMessageType = RepaymentMessageTypeEnum.member;
