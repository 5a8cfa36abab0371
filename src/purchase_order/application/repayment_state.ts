/*
 * Defines the state of the repayment check and the rule that reads a debt from it. Status and
 * records are independent: a reload goes back to loading while the earlier details stay, so the
 * verdict doesn't flicker.
 */
import type { RepaymentDetailsEntity } from '../domain/repayment_details_entity';
import type { RepaymentOrdersEntity } from '../domain/repayment_orders_entity';

export const RepaymentStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
} as const;
export type RepaymentStatus = (typeof RepaymentStatus)[keyof typeof RepaymentStatus];

export interface RepaymentState {
  readonly status: RepaymentStatus;
  readonly repaymentDetailEntity?: RepaymentDetailsEntity | undefined;
  readonly repaymentOrdersEntity?: RepaymentOrdersEntity | undefined;
}

/** The gate's one rule: a repayment is owed when the details held say so. */
export function isRepaymentOwed(state: RepaymentState): boolean {
  // Absent details give undefined, which is not true, so nothing is owed before a first good
  // answer.
  return state.repaymentDetailEntity?.isDisplayMessage === true;
}
