/** The case behind a repayment. */
export const RepaymentMessageCode = {
  fraudOther: 'fraudOther',
  fraudLost: 'fraudLost',
  dispute: 'dispute',
  noFlagBoth: 'noFlagBoth',
  verifyingPayment: 'verifyingPayment',
  unknown: 'unknown',
} as const;
export type RepaymentMessageCode = (typeof RepaymentMessageCode)[keyof typeof RepaymentMessageCode];

/** Which actions the repayment page offers. */
export const RepaymentMessageType = {
  resolveNow: 'resolveNow',
  continueShoppingOrResolveNow: 'continueShoppingOrResolveNow',
  continueShopping: 'continueShopping',
  unknown: 'unknown',
} as const;
export type RepaymentMessageType = (typeof RepaymentMessageType)[keyof typeof RepaymentMessageType];

/** The buyer's repayment standing. */
export interface RepaymentDetailsEntity {
  /** True while a repayment is owed and its page must be shown. */
  readonly isDisplayMessage: boolean;
  readonly messageCode: RepaymentMessageCode;
  readonly messageType: RepaymentMessageType;
  readonly isFraudster: boolean;
}
