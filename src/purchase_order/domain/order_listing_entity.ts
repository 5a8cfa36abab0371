import { recordShape, show } from '@/core/shared/helpers/record_text';

import type {
  OrderBuyerSubStatus,
  OrderType,
  PurchaseOrderStatus,
} from '@/core/shared/enums/order_status_enums';

/** One listing row: an order item. */
export interface OrdersItemEntity {
  readonly offerTitle: string;
  /** The order item's id, under this name. */
  readonly offerId: string;
  readonly quantity: string;
  readonly price: string;
  readonly priceCurrency: string;
  readonly orderItemStatus: PurchaseOrderStatus;
  readonly buyerSubStatus?: OrderBuyerSubStatus | undefined;
  readonly offerImageSrc?: string | undefined;
  /** The dispute remark in the language of the moment of reading. */
  readonly remarks?: string | undefined;
  readonly orderId?: string | undefined;
  readonly placedOn?: string | undefined;
  readonly orderType: OrderType;
  readonly repaymentOrderItemQty: number;
}

export const ordersItemEntityShape = recordShape<OrdersItemEntity>('OrdersItemEntity', {
  offerTitle: show.text,
  offerId: show.text,
  quantity: show.text,
  price: show.text,
  priceCurrency: show.text,
  orderItemStatus: show.enumOf('PurchaseOrderStatus'),
  buyerSubStatus: show.enumOf('OrderBuyerSubStatus'),
  offerImageSrc: show.text,
  remarks: show.text,
  orderId: show.text,
  placedOn: show.text,
  orderType: show.enumOf('OrderType'),
  repaymentOrderItemQty: show.int,
});

/** One page of a status tab; an empty key ends the listing. */
export interface OrderEntity {
  readonly items: readonly OrdersItemEntity[];
  readonly nextKey: string;
}

export const orderEntityShape = recordShape<OrderEntity>('OrderEntity', {
  items: show.list(show.record(ordersItemEntityShape)),
  nextKey: show.text,
});

/** One unpaid order. */
export interface ToPayOrdersEntity {
  readonly orderNo: string;
  readonly placedOn: string;
  readonly items: readonly OrdersItemEntity[];
  readonly orderType: OrderType;
  readonly repaymentOrderItemQty: number;
}

export const toPayOrdersEntityShape = recordShape<ToPayOrdersEntity>('ToPayOrdersEntity', {
  orderNo: show.text,
  placedOn: show.text,
  items: show.list(show.record(ordersItemEntityShape)),
  orderType: show.enumOf('OrderType'),
  repaymentOrderItemQty: show.int,
});

/** One page of the to-pay tab; an absent or empty key ends the listing. */
export interface ToPayOrderEntity {
  readonly nextKey?: string | undefined;
  readonly orders: readonly ToPayOrdersEntity[];
}

export const toPayOrderEntityShape = recordShape<ToPayOrderEntity>('ToPayOrderEntity', {
  nextKey: show.text,
  orders: show.list(show.record(toPayOrdersEntityShape)),
});

/** The counts of the dashboard tabs. */
export interface OrdersCountEntity {
  readonly toPayCount: number;
  readonly verifyPaymentCount: number;
  readonly preparingCount: number;
  readonly deliveringCount: number;
  readonly resolutionCount: number;
}

export const ordersCountEntityShape = recordShape<OrdersCountEntity>('OrdersCountEntity', {
  toPayCount: show.int,
  verifyPaymentCount: show.int,
  preparingCount: show.int,
  deliveringCount: show.int,
  resolutionCount: show.int,
});

/** The answer to the payment-success update. */
export interface UpdateOrderEntity {
  readonly orderId: string;
  readonly paymentSuccessAt: number;
  readonly allowPaymentAt: number;
}

export const updateOrderEntityShape = recordShape<UpdateOrderEntity>('UpdateOrderEntity', {
  orderId: show.text,
  paymentSuccessAt: show.int,
  allowPaymentAt: show.int,
});
