import { recordShape, show } from '@/core/shared/helpers/record_text';

// Amounts are price texts of the form chosen by the currency (US dollars for "USD"), empty when
// that form is absent.

export interface RepaymentOrderItemEntity {
  readonly title: string;
  readonly orderItemId: string;
  /** Grouped quantity text; "0" when absent. */
  readonly purchaseQty: string;
  /** Image address; "" when none. */
  readonly galleryImagesThumb: string;
  readonly amount: string;
  readonly checkoutCurrency: string;
}

export const repaymentOrderItemEntityShape = recordShape<RepaymentOrderItemEntity>(
  'RepaymentOrderItemEntity',
  {
    title: show.text,
    orderItemId: show.text,
    purchaseQty: show.text,
    galleryImagesThumb: show.text,
    amount: show.text,
    checkoutCurrency: show.text,
  },
);

export interface RepaymentOrderEntity {
  readonly orderId: string;
  readonly totalAmount: string;
  readonly checkoutCurrency: string;
  readonly disputeFee: string;
  readonly disputeFeeCurrency: string;
  readonly repaymentAmount: string;
  /** "dd MMMM yyyy, HH:mm" in local time; "" when absent. */
  readonly orderCreatedAt: string;
  readonly paymentMethodTitle: string;
  readonly orderItems: readonly RepaymentOrderItemEntity[];
}

export const repaymentOrderEntityShape = recordShape<RepaymentOrderEntity>('RepaymentOrderEntity', {
  orderId: show.text,
  totalAmount: show.text,
  checkoutCurrency: show.text,
  disputeFee: show.text,
  disputeFeeCurrency: show.text,
  repaymentAmount: show.text,
  orderCreatedAt: show.text,
  paymentMethodTitle: show.text,
  orderItems: show.list(show.record(repaymentOrderItemEntityShape)),
});

/** The buyer's open repayment orders. */
export interface RepaymentOrdersEntity {
  readonly subtotal: string;
  readonly checkoutCurrency: string;
  readonly orders: readonly RepaymentOrderEntity[];
  /** Epoch milliseconds of the repayment's payment; 0 when absent. */
  readonly repaymentOrderPaidAt: number;
  readonly hasVerifyingPaymentOrder: boolean;
  readonly hasToPayOrder: boolean;
}

export const repaymentOrdersEntityShape = recordShape<RepaymentOrdersEntity>(
  'RepaymentOrdersEntity',
  {
    subtotal: show.text,
    checkoutCurrency: show.text,
    orders: show.list(show.record(repaymentOrderEntityShape)),
    repaymentOrderPaidAt: show.int,
    hasVerifyingPaymentOrder: show.bool,
    hasToPayOrder: show.bool,
  },
);
