/*
 * Describes the JSON shapes of the order listing pages, the tab counts and the payment update, and
 * converts what was read into domain entities. Each shape is a record constant paired with a type
 * of the same name, so one import serves both reading and typing. A payload is first read by the
 * record and then passed to the matching conversion function, where absent optional fields mostly
 * receive their defaults. Page conversions work downwards, from page to order to item, and the
 * to-pay page and the other status pages share one item conversion. The only outside state used is
 * the current language, which decides a disputed item's remark.
 */
import {
  item,
  required,
  wire,
  wireRecord,
  type WireValue,
} from '@/core/infrastructure/common/wire_record';
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { IntExt } from '@/core/shared/helpers/date_time_ext';
import { NumberFormatterInt } from '@/core/shared/helpers/format_price_ext';
import { ofRecordType } from '@/core/shared/helpers/record_type';

import {
  OrderBuyerSubStatusEnum,
  OrderSellerSubStatusEnum,
  OrderTypeEnum,
} from '@/core/shared/enums/order_status_enums';
import {
  updateOrderEntityShape,
  type OrderEntity,
  type OrdersCountEntity,
  type OrdersItemEntity,
  type ToPayOrderEntity,
  type ToPayOrdersEntity,
  type UpdateOrderEntity,
} from '../domain/order_listing_entity';
import { convertPlacedOn, orderItemLineFields, priceOrZero } from './order_item_details_dto';

/**
 * One item row, nested both in the status pages and in the to-pay orders. The spread brings in
 * fields that ordersItemToDomain reads but that are not declared here, such as orderItemId,
 * purchasedQty, amount and orderItemStatus. A key declared after the spread wins over a shared one
 * of the same name, so adding a field here can silently replace a shared field.
 */
export const OrdersItemDTO = wireRecord('OrdersItemDTO', {
  offerTitle: wire.text('offer_title'),
  ...orderItemLineFields,
  buyerSubStatus: wire.enumOf('buyer_sub_status', OrderBuyerSubStatusEnum),
  sellerSubStatus: wire.enumOf('seller_sub_status', OrderSellerSubStatusEnum),
  unitPrice: wire.decimal('unit_price'),
  reportCase: wire.text('report_case'),
  reportCaseStatus: wire.text('report_case_status'),
  paymentDispute: wire.text('payment_dispute'),
  createdAt: wire.int('created_at'),
  qtyMetric: wire.text('qty_metric'),
  unitName: wire.text('unit_name'),
  sellerStoreName: wire.text('seller_store_name'),
  galleryImages: wire.list('gallery_images', item.nullableText),
  galleryImagesThumb: wire.text('gallery_images_thumb'),
  subTotal: wire.text('sub_total'),
  orderType: wire.enumOf('order_type', OrderTypeEnum),
  repaymentOrderItemQty: wire.int('repayment_order_item_qty'),
  repaymentCheckoutCurrency: wire.text('repayment_checkout_currency'),
});
export type OrdersItemDTO = WireValue<typeof OrdersItemDTO>;

/**
 * The cursor of this page comes under `next`, while the to-pay page has it under `next_key`; the
 * two records are not interchangeable even though both carry their rows in `results`.
 */
export const OrderDTO = wireRecord('OrderDTO', {
  items: wire.list('results', item.record(OrdersItemDTO)),
  nextKey: wire.text('next'),
});
export type OrderDTO = WireValue<typeof OrderDTO>;

/**
 * The required fields are those toPayOrdersToDomain uses without a fallback: it maps over items
 * and formats createdAt directly. Making one of them optional means adding a default there too.
 */
export const ToPayOrdersDTO = wireRecord('ToPayOrdersDTO', {
  orderId: required(wire.text('order_id')),
  createdAt: required(wire.int('created_at')),
  subTotal: required(wire.text('sub_total')),
  total: required(wire.decimal('total')),
  checkoutCurrency: required(wire.text('checkout_currency')),
  paymentStatus: required(wire.text('payment_status')),
  items: required(wire.list('items', item.record(OrdersItemDTO))),
  orderType: wire.enumOf('order_type', OrderTypeEnum),
  repaymentOrderItemQty: wire.int('repayment_order_item_qty'),
});
export type ToPayOrdersDTO = WireValue<typeof ToPayOrdersDTO>;

export const ToPayOrderDTO = wireRecord('ToPayOrderDTO', {
  nextKey: wire.text('next_key'),
  orders: wire.list('results', item.record(ToPayOrdersDTO)),
});
export type ToPayOrderDTO = WireValue<typeof ToPayOrderDTO>;

/**
 * All five counts are required, so the conversion copies them as they are and has no zero to fall
 * back on.
 */
export const OrdersCountDTO = wireRecord('OrdersCountDTO', {
  toPay: required(wire.int('to_pay')),
  verifyingPayment: required(wire.int('verifying_payment')),
  preparing: required(wire.int('preparing')),
  delivering: required(wire.int('delivering')),
  issues: required(wire.int('issues')),
});
export type OrdersCountDTO = WireValue<typeof OrdersCountDTO>;

export const UpdateOrderDto = wireRecord('UpdateOrderDto', {
  orderId: wire.text('order_id'),
  paymentSuccessAt: wire.int('payment_success_at'),
  allowPaymentAt: wire.int('allow_payment_at'),
});
export type UpdateOrderDto = WireValue<typeof UpdateOrderDto>;

/**
 * The remark of a disputed row, in the language of the moment of conversion; the dispute's own
 * text is never shown. Absent without a dispute or without a root view.
 */
function disputeRemark(paymentDispute: string | undefined): string | undefined {
  // An empty text counts as no dispute, just like an absent field; any other text, whatever it
  // says, yields the same localized remark.
  if (paymentDispute === undefined || paymentDispute === '') return undefined;
  return rootAppLocalizations()?.poPaymentDisputeRemark;
}

export function ordersItemToDomain(dto: OrdersItemDTO): OrdersItemEntity {
  // An absent quantity becomes an empty text, not zero: undefined gives '', while 0 still goes
  // through the number formatter. Sub-status, image, order id and date may stay undefined, so
  // readers of the entity must handle their absence.
  return {
    offerTitle: dto.offerTitle ?? '',
    offerId: dto.orderItemId ?? '',
    quantity:
      dto.purchasedQty === undefined ? '' : NumberFormatterInt.formatNumber(dto.purchasedQty),
    price: priceOrZero(dto.amount),
    priceCurrency: dto.checkoutCurrency ?? '',
    // An absent status reads as to-pay; callers rely on it.
    orderItemStatus: dto.orderItemStatus ?? 'toPay',
    buyerSubStatus: dto.buyerSubStatus,
    offerImageSrc: dto.galleryImagesThumb,
    remarks: disputeRemark(dto.paymentDispute),
    orderId: dto.orderId,
    placedOn: dto.createdAt === undefined ? undefined : convertPlacedOn(dto.createdAt),
    orderType: dto.orderType ?? 'unknown',
    repaymentOrderItemQty: dto.repaymentOrderItemQty ?? 0,
  };
}

export function orderToDomain(dto: OrderDTO): OrderEntity {
  // An absent result list gives an empty page, and an absent cursor becomes ''. toPayOrderToDomain
  // leaves its cursor undefined instead, so a test for the last page differs between the two
  // entities.
  return { items: (dto.items ?? []).map(ordersItemToDomain), nextKey: dto.nextKey ?? '' };
}

export function toPayOrdersToDomain(dto: ToPayOrdersDTO): ToPayOrdersEntity {
  // The order's date is formatted at once because createdAt is required here; the rows inside go
  // through ordersItemToDomain, where the date may be missing.
  return {
    orderNo: dto.orderId,
    placedOn: IntExt.dd_MMM_yyyy_HH_mm(dto.createdAt),
    items: dto.items.map(ordersItemToDomain),
    orderType: dto.orderType ?? 'unknown',
    repaymentOrderItemQty: dto.repaymentOrderItemQty ?? 0,
  };
}

export function toPayOrderToDomain(dto: ToPayOrderDTO): ToPayOrderEntity {
  return { nextKey: dto.nextKey, orders: (dto.orders ?? []).map(toPayOrdersToDomain) };
}

export function ordersCountToDomain(dto: OrdersCountDTO): OrdersCountEntity {
  // Two counts change their name on the way: verifyingPayment becomes verifyPaymentCount and
  // issues becomes resolutionCount.
  return {
    toPayCount: dto.toPay,
    verifyPaymentCount: dto.verifyingPayment,
    preparingCount: dto.preparing,
    deliveringCount: dto.delivering,
    resolutionCount: dto.issues,
  };
}

export function updateOrderToDomain(dto: UpdateOrderDto): UpdateOrderEntity {
  // The entity is built under the name held by its domain shape. Absent times become 0, so
  // {order_id: 'A'} gives orderId 'A' with both times 0, and a reader cannot tell a missing time
  // from a sent 0.
  return ofRecordType(updateOrderEntityShape.name, {
    orderId: dto.orderId ?? '',
    paymentSuccessAt: dto.paymentSuccessAt ?? 0,
    allowPaymentAt: dto.allowPaymentAt ?? 0,
  });
}
