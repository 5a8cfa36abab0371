import { item, wire, wireRecord, type WireValue } from '@/core/infrastructure/common/wire_record';
import { IntExt } from '@/core/shared/helpers/date_time_ext';
import { FormatPriceExt, NumberFormatterInt } from '@/core/shared/helpers/format_price_ext';

import { RepaymentMessageCodeEnum, RepaymentMessageTypeEnum } from '../domain/repayment_enums';
import type { RepaymentDetailsEntity } from '../domain/repayment_details_entity';
import type {
  RepaymentOrderEntity,
  RepaymentOrderItemEntity,
  RepaymentOrdersEntity,
} from '../domain/repayment_orders_entity';

export const RepaymentDetailsDto = wireRecord('RepaymentDetailsDto', {
  isDisplayMessage: wire.bool('is_display_message'),
  messageCode: wire.enumOf('message_code', RepaymentMessageCodeEnum),
  messageType: wire.enumOf('message_type', RepaymentMessageTypeEnum),
  isFraudster: wire.bool('is_fraudster'),
});
export type RepaymentDetailsDto = WireValue<typeof RepaymentDetailsDto>;

/**
 * The dollar key is amount_usd here, while orders and the subtotal use keys ending in _in_usd. An
 * item has no currency of its own and takes the order's.
 */
export const RepaymentOrderItemDictDto = wireRecord('RepaymentOrderItemDictDto', {
  orderItemId: wire.text('order_item_id'),
  amount: wire.text('amount'),
  amountUsd: wire.text('amount_usd'),
  offerId: wire.text('offer_id'),
  purchaseQty: wire.int('purchased_qty'),
});
export type RepaymentOrderItemDictDto = WireValue<typeof RepaymentOrderItemDictDto>;

export const RepaymentOrderItemSnapshotDto = wireRecord('RepaymentOrderItemSnapshotDto', {
  unitName: wire.text('unit_name'),
  serviceId: wire.text('service_id'),
  regionId: wire.text('region_id'),
  qtyMetric: wire.text('qty_metric'),
  title: wire.text('title'),
  offerId: wire.text('offer_id'),
  relationId: wire.text('relation_id'),
  brandId: wire.text('brand_id'),
  galleryImagesThumb: wire.text('gallery_images_thumb'),
});
export type RepaymentOrderItemSnapshotDto = WireValue<typeof RepaymentOrderItemSnapshotDto>;

/**
 * Both maps are keyed objects, but their keys serve differently: items_snapshot is looked up by
 * offer id, whereas the keys of order_items_dict are ignored and just its values are used. The
 * dispute fee has its own currency field, separate from checkout_currency.
 */
export const RepaymentOrderDto = wireRecord('RepaymentOrderDto', {
  orderId: wire.text('order_id'),
  totalAmount: wire.text('total_amount'),
  totalAmountInUsd: wire.text('total_amount_in_usd'),
  checkoutCurrency: wire.text('checkout_currency'),
  disputeFee: wire.text('dispute_fee'),
  disputeFeeInUsd: wire.text('dispute_fee_in_usd'),
  disputeFeeCurrency: wire.text('dispute_fee_currency'),
  repaymentAmount: wire.text('repayment_amount'),
  repaymentAmountInUsd: wire.text('repayment_amount_in_usd'),
  itemsSnapshot: wire.recordMap('items_snapshot', RepaymentOrderItemSnapshotDto),
  orderItemsDict: wire.recordMap('order_items_dict', RepaymentOrderItemDictDto),
  orderCreatedAt: wire.int('order_created_at'),
  paymentMethodTitle: wire.text('payment_method_title'),
});
export type RepaymentOrderDto = WireValue<typeof RepaymentOrderDto>;

export const RepaymentOrdersDto = wireRecord('RepaymentOrdersDto', {
  results: wire.list('results', item.record(RepaymentOrderDto)),
  subtotal: wire.text('sub_total'),
  subtotalInUsd: wire.text('sub_total_in_usd'),
  checkoutCurrency: wire.text('checkout_currency'),
  repaymentOrderPaidAt: wire.int('repayment_order_paid_at'),
  hasVerifyingPaymentOrder: wire.bool('has_verifying_payment_order'),
  hasToPayOrder: wire.bool('has_to_pay_order'),
});
export type RepaymentOrdersDto = WireValue<typeof RepaymentOrdersDto>;

/** Exactly "USD" (case-sensitive). */
function isUsd(currency: string | undefined): boolean {
  return currency === 'USD';
}

/** The US-dollar form for "USD", else the plain one; only the chosen form counts. */
function amountIn(
  currency: string | undefined,
  inUsd: string | undefined,
  own: string | undefined,
) {
  // There is no fallback from one form to the other, so a plain amount is not shown as if it were
  // dollars. With currency 'USD', no dollar form and a plain '10', the result is ''; with 'IDR'
  // and '150000' it is '150,000'. A missing currency takes the plain form.
  const chosen = isUsd(currency) ? inUsd : own;
  return chosen === undefined ? '' : FormatPriceExt.formattedPrice(chosen);
}

export function repaymentDetailsToDomain(dto: RepaymentDetailsDto): RepaymentDetailsEntity {
  return {
    isDisplayMessage: dto.isDisplayMessage ?? false,
    messageCode: dto.messageCode ?? 'unknown',
    messageType: dto.messageType ?? 'unknown',
    isFraudster: dto.isFraudster ?? false,
  };
}

/**
 * The snapshot supplies title and image, the dictionary entry the rest. Without a snapshot those
 * two are empty and the item is still returned, so a purchase isn't lost from the list.
 */
export function repaymentOrderItemToDomain(
  dto: RepaymentOrderItemDictDto,
  snapshot: RepaymentOrderItemSnapshotDto | undefined,
  checkoutCurrency: string | undefined,
): RepaymentOrderItemEntity {
  // A missing quantity becomes the text '0', but a missing amount becomes '', which keeps an
  // unknown price distinct from a price of zero.
  return {
    title: snapshot?.title ?? '',
    orderItemId: dto.orderItemId ?? '',
    purchaseQty: NumberFormatterInt.formatNumber(dto.purchaseQty ?? 0),
    galleryImagesThumb: snapshot?.galleryImagesThumb ?? '',
    amount: amountIn(checkoutCurrency, dto.amountUsd, dto.amount),
    checkoutCurrency: checkoutCurrency ?? '',
  };
}

export function repaymentOrderToDomain(dto: RepaymentOrderDto): RepaymentOrderEntity {
  const snapshots = dto.itemsSnapshot;
  const currency = dto.checkoutCurrency;
  // The creation time is compared with undefined because 0 is a valid time: it prints as a date in
  // 1970, and just a missing time gives ''. The dispute fee is chosen by its own currency, so it
  // can be in dollars while the total is not.
  return {
    orderId: dto.orderId ?? '',
    totalAmount: amountIn(currency, dto.totalAmountInUsd, dto.totalAmount),
    checkoutCurrency: currency ?? '',
    disputeFee: amountIn(dto.disputeFeeCurrency, dto.disputeFeeInUsd, dto.disputeFee),
    disputeFeeCurrency: dto.disputeFeeCurrency ?? '',
    repaymentAmount: amountIn(currency, dto.repaymentAmountInUsd, dto.repaymentAmount),
    orderCreatedAt:
      dto.orderCreatedAt === undefined ? '' : IntExt.dd_MMMM_yyyy_HH_mm(dto.orderCreatedAt),
    paymentMethodTitle: dto.paymentMethodTitle ?? '',
    orderItems: Object.values(dto.orderItemsDict ?? {}).map((orderItem) => {
      const offerId = orderItem.offerId;
      // The own-key check keeps an offer id such as 'toString' from picking up a member inherited
      // from the object prototype. An item without an offer id, an order without snapshots and an
      // id with no entry all give undefined.
      const snapshot =
        snapshots !== undefined && offerId !== undefined && Object.hasOwn(snapshots, offerId)
          ? snapshots[offerId]
          : undefined;
      // The order's currency is passed as decoded, possibly undefined; the item mapper then takes
      // the plain amount and reports the currency as ''.
      return repaymentOrderItemToDomain(orderItem, snapshot, currency);
    }),
  };
}

/**
 * The subtotal is formatted from the server's own figure and is not added up from the orders.
 * repaymentOrderPaidAt stays a number, with 0 when it is missing, unlike the order dates, which
 * become text.
 */
export function repaymentOrdersToDomain(dto: RepaymentOrdersDto): RepaymentOrdersEntity {
  return {
    subtotal: amountIn(dto.checkoutCurrency, dto.subtotalInUsd, dto.subtotal),
    checkoutCurrency: dto.checkoutCurrency ?? '',
    orders: (dto.results ?? []).map(repaymentOrderToDomain),
    repaymentOrderPaidAt: dto.repaymentOrderPaidAt ?? 0,
    hasVerifyingPaymentOrder: dto.hasVerifyingPaymentOrder ?? false,
    hasToPayOrder: dto.hasToPayOrder ?? false,
  };
}

/** Reads and maps the repayment details; throws a ZodError on a wrong-typed value. */
export function repaymentDetailsFromJson(json: unknown): RepaymentDetailsEntity {
  return repaymentDetailsToDomain(RepaymentDetailsDto.fromJson(json));
}

/** Reads and maps the open repayment orders; throws a ZodError on a wrong-typed value. */
export function repaymentOrdersFromJson(json: unknown): RepaymentOrdersEntity {
  return repaymentOrdersToDomain(RepaymentOrdersDto.fromJson(json));
}
