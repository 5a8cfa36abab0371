export interface RepaymentOrderItemEntity {
  readonly title: string;
  readonly orderItemId: string;
  readonly purchaseQty: number;
  /** Image address; "" when none. */
  readonly galleryImagesThumb: string;
  readonly amount: string;
  readonly checkoutCurrency: string;
}

export interface RepaymentOrderEntity {
  readonly orderId: string;
  readonly totalAmount: string;
  readonly checkoutCurrency: string;
  readonly disputeFee: string;
  readonly disputeFeeCurrency: string;
  readonly repaymentAmount: string;
  readonly orderCreatedAt: string;
  readonly paymentMethodTitle: string;
  readonly orderItems: readonly RepaymentOrderItemEntity[];
}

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
