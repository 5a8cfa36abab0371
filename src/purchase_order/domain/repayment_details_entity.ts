import { recordShape, show } from '@/core/shared/helpers/record_text';

import type { RepaymentMessageCode, RepaymentMessageType } from './repayment_enums';

/** The buyer's repayment standing. */
export interface RepaymentDetailsEntity {
  /** True while a repayment is owed and its page must be shown. */
  readonly isDisplayMessage: boolean;
  readonly messageCode: RepaymentMessageCode;
  readonly messageType: RepaymentMessageType;
  readonly isFraudster: boolean;
}

export const repaymentDetailsEntityShape = recordShape<RepaymentDetailsEntity>(
  'RepaymentDetailsEntity',
  {
    isDisplayMessage: show.bool,
    messageCode: show.enumOf('RepaymentMessageCode'),
    messageType: show.enumOf('RepaymentMessageType'),
    isFraudster: show.bool,
  },
);
