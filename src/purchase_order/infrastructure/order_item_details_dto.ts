/*
 * Reads one order item from JSON into a typed record and maps it to the domain entity. JSON enters
 * through orderItemDetailsDtoFromJson, which makes sure an inventory list is present;
 * orderItemDetailsToDomain then supplies defaults, formats prices and counts, and hands out frozen
 * or read-only collections. Apart from the inventories, absent values stay undefined in the record
 * and get defaults such as "0.00" in the mapping, so writing a record back does not invent them.
 * The date and price helpers are shared with the mapping of whole orders, which keeps both
 * displays alike.
 */
import { z } from 'zod';

import { readOnlyCollection } from '@/core/domain/orders/read_only_collection';

import type { UserOrderDto } from '@/core/infrastructure/orders/user_order_dto';
import { item, wire, wireRecord, type WireValue } from '@/core/infrastructure/common/wire_record';
import { IntExt } from '@/core/shared/helpers/date_time_ext';
import { FormatPriceExt, NumberFormatterInt } from '@/core/shared/helpers/format_price_ext';
import { show } from '@/core/shared/helpers/record_text';
import { ofRecordType } from '@/core/shared/helpers/record_type';

import { CaseStatusEnum, OrderReportCaseEnum } from '@/core/shared/enums/case_enums';
import {
  OrderDeliveryModeEnum,
  OrderDeliverySpeedEnum,
} from '@/core/shared/enums/order_delivery_enums';
import {
  OrderBuyerSubStatusEnum,
  OrderPaymentStatusEnum,
  OrderSellerSubStatusEnum,
  OrderTypeEnum,
  PurchaseOrderStatusEnum,
} from '@/core/shared/enums/order_status_enums';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
import {
  CheckoutInfoDto,
  CurrencyRateDto,
  DeliveryDto,
  OfferAttributeDto,
  offerAttributeToDomain,
  OrderInventoryDTO,
  orderInventoryToDomain,
  ReportItemTypeDto,
} from './order_item_nested_dto';

/**
 * Digits with an optional sign: "+12" and "-3" pass, while the empty text, "1.5" and "1e3" do not.
 * Number alone would read the empty text as 0 and "1e3" as 1000.
 */
const INTEGER_TEXT = /^[+-]?\d+$/;

/** A JSON integer, or a non-empty text holding one; anything else reads as absent. */
const compensatedQty = z.unknown().transform((value): number | undefined => {
  // A fraction such as 7.5 is dropped and not rounded, so no quantity is made up.
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  // Spaces around the digits are allowed, so " 12 " reads as 12.
  if (typeof value === 'string' && INTEGER_TEXT.test(value.trim())) {
    const parsed = Number(value.trim());
    // Beyond the safe range, parsing may silently change digits: "9007199254740993" becomes
    // 9007199254740992. Such a text reads as absent instead of giving a wrong quantity.
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
});

/** An array of inventory lines; any other value, absent included, gives the empty list. */
const orderInventories = z
  .unknown()
  .transform((value) => (Array.isArray(value) ? value : []))
  .pipe(z.array(OrderInventoryDTO.schema))
  .transform((lines) => Object.freeze(lines));

/**
 * The fields of an order item that the item's page and the order listings read alike, in the
 * order both records list them.
 */
export const orderItemLineFields = {
  orderItemId: wire.text('order_item_id'),
  purchasedQty: wire.int('purchased_qty'),
  offerCurrency: wire.text('offer_currency'),
  checkoutCurrency: wire.text('checkout_currency'),
  amount: wire.text('amount'),
  orderId: wire.text('order_id'),
  orderItemStatus: wire.enumOf('order_item_status', PurchaseOrderStatusEnum),
};

/**
 * The order of the fields matters: the written keys and the printed members follow it, and the
 * spread puts the shared line fields right after offerId. Whole numbers have two readers: wire.int
 * cuts 2.9 to 2, while wire.intOnly takes 2.5 as absent, so swapping them changes results. The
 * orderInventories field passes its own printer and writer so that its lines go through
 * OrderInventoryDTO in both directions.
 */
export const OrderItemDetailsDto = wireRecord('OrderItemDetailsDto', {
  paymentStatus: wire.enumOf('payment_status', OrderPaymentStatusEnum),
  sellerStoreName: wire.text('seller_store_name'),
  sellerId: wire.text('seller_id'),
  offerTitle: wire.text('offer_title'),
  serviceId: wire.text('service_id'),
  brandId: wire.text('brand_id'),
  relationId: wire.text('relation_id'),
  offerId: wire.text('offer_id'),
  ...orderItemLineFields,
  deliveredQty: wire.int('delivered_qty'),
  buyerSubStatus: wire.enumOf('buyer_sub_status', OrderBuyerSubStatusEnum),
  sellerSubStatus: wire.enumOf('seller_sub_status', OrderSellerSubStatusEnum),
  unitPriceUsd: wire.text('unit_price_usd'),
  unitPrice: wire.text('unit_price'),
  deliveredAmt: wire.decimal('delivered_amt'),
  refundedQty: wire.intOnly('refunded_qty'),
  inProgQty: wire.int('in_prog_qty'),
  defectedQty: wire.int('defected_qty'),
  compensatedQty: wire.custom('compensated_qty', compensatedQty, (v) =>
    v === undefined ? 'null' : show.int(v),
  ),
  reportCase: wire.enumOf('report_case', OrderReportCaseEnum),
  reportCaseStatus: wire.enumOf('report_case_status', CaseStatusEnum),
  buyerId: wire.text('buyer_id'),
  buyerUsername: wire.text('buyer_username'),
  createdAt: wire.int('created_at'),
  updatedAt: wire.int('updated_at'),
  qtyMetric: wire.text('qty_metric'),
  unitName: wire.text('unit_name'),
  deliverySpeed: wire.enumOf('delivery_speed', OrderDeliverySpeedEnum),
  deliverySpeedDetails: wire.list('delivery_speed_details', item.record(DeliveryDto)),
  deliveryTimeframe: wire.object('delivery_timeframe', DeliveryDto),
  offerAttributes: wire.list('offer_attributes', item.record(OfferAttributeDto)),
  serviceKeyword: wire.textMap('service_keyword'),
  brandKeyword: wire.textMap('brand_keyword'),
  regionKeyword: wire.textMap('region_keyword'),
  serviceDeliveryModes: wire.list('service_delivery_modes', item.enumOf(OrderDeliveryModeEnum)),
  isPoRead: wire.bool('is_po_read'),
  offerUnitPrice: wire.text('offer_unit_price'),
  orderDeliveredAt: wire.intOnly('order_delivered_at'),
  orderPreparedAt: wire.intOnly('order_prepared_at'),
  allowReportAt: wire.int('allow_report_at'),
  lastUpdatedBy: wire.text('last_updated_by'),
  offerCurrencyRate: wire.object('offer_currency_rate', CurrencyRateDto),
  checkoutCurrencyRate: wire.object('checkout_currency_rate', CurrencyRateDto),
  paymentDispute: wire.text('payment_dispute'),
  autoCloseCaseAt: wire.intOnly('auto_close_case_at'),
  processedQty: wire.int('processed_qty'),
  refundedAmt: wire.text('refunded_amt'),
  isAllowBuyerConfirmOrder: wire.bool('is_allow_buyer_confirm_order'),
  checkoutInfo: wire.object('checkout_info', CheckoutInfoDto),
  isFullSc: wire.bool('is_full_sc'),
  orderInventories: wire.custom(
    'order_inventories',
    orderInventories,
    show.list(OrderInventoryDTO.toText),
    (v) => v.map(OrderInventoryDTO.toJson),
  ),
  reportItemTypes: wire.list('report_item_types', item.record(ReportItemTypeDto)),
  isRefundPgSupported: wire.bool('is_refund_pg_supported'),
  totalUploadedProofs: wire.int('total_uploaded_proofs'),
  galleryImagesThumb: wire.text('gallery_images_thumb'),
  activeCaseId: wire.text('active_case_id'),
  caseResolution: wire.text('case_resolution'),
  orderType: wire.enumOf('order_type', OrderTypeEnum),
});
export type OrderItemDetailsDto = WireValue<typeof OrderItemDetailsDto>;

/** Reads the item; "order_inventories" is never absent (an empty list when none came). */
export function orderItemDetailsDtoFromJson(json: unknown): OrderItemDetailsDto {
  // Throws when a field has a type its reader rejects; the error passes to the caller, so no
  // partly read item comes back.
  const dto = OrderItemDetailsDto.fromJson(json);
  if (dto.orderInventories !== undefined) return dto;
  // The spread makes a new object and leaves the one just read untouched, hence the call to
  // ofRecordType with the record's name. The empty list is frozen like the lists that the field's
  // own reader returns.
  return ofRecordType(OrderItemDetailsDto.name, { ...dto, orderInventories: Object.freeze([]) });
}

/** The creation time as "dd MMM yyyy, HH:mm" in local time; empty when absent. */
export function convertPlacedOn(createdAt: number | undefined): string {
  // The test is for undefined and not for a falsy value, because 0 is a real time: in UTC it gives
  // "01 Jan 1970, 00:00".
  return createdAt === undefined ? '' : IntExt.dd_MMM_yyyy_HH_mm(createdAt);
}

/** A price text, "0.00" when absent. */
export function priceOrZero(amount: string | undefined): string {
  // A text that is present goes to the formatter whatever it holds: "12.5" gives "12.50", "1234"
  // gives "1,234", and "abc" gives an empty text, not "0.00".
  return amount === undefined ? '0.00' : FormatPriceExt.formattedPrice(amount);
}

/**
 * Absent enums are treated in two ways. The payment status, case status and order type get a
 * default, while the sub-statuses, item status, delivery speed, delivery modes and report case
 * stay undefined, so a reader can tell that nothing came. An absent isRefundPgSupported counts as
 * true, unlike the other flags, which fall back to false.
 */
export function orderItemDetailsToDomain(dto: OrderItemDetailsDto): OrderItemDetailsEntity {
  // The four defaults are settled up front because each count goes out twice, as a number and as
  // formatted text. A quantity of 1500 gives 1500 and "1,500", and an absent one gives 0 and "0",
  // so the pair cannot disagree.
  const purchased = dto.purchasedQty ?? 0;
  const processed = dto.processedQty ?? 0;
  const refunded = dto.refundedQty ?? 0;
  const delivered = dto.deliveredQty ?? 0;
  const checkout = dto.checkoutInfo;
  // Checkout information may be absent, and so may the delivery method details within it. Either
  // gap gives undefined here, after which the label stays undefined and the delivery information
  // becomes an empty list.
  const method = checkout?.deliveryMethodDetails;
  // Arrays made here by map are fresh and can be frozen directly; collections taken straight from
  // the record go through readOnlyCollection instead. The gallery image goes out twice: when
  // absent, thumbnail is undefined but galleryImagesThumb is an empty text, so use thumbnail to
  // test whether there is an image.
  return {
    orderId: dto.orderId ?? '',
    serviceId: dto.serviceId ?? '',
    sellerId: dto.sellerId ?? '',
    buyerId: dto.buyerId ?? '',
    orderItemId: dto.orderItemId ?? '',
    placedOnDate: convertPlacedOn(dto.createdAt),
    // An absent payment status reads as to-pay; callers rely on it.
    paymentStatus: dto.paymentStatus ?? 'toPay',
    buyerSubStatus: dto.buyerSubStatus,
    sellerSubStatus: dto.sellerSubStatus,
    orderItemStatus: dto.orderItemStatus,
    itemTitle: dto.offerTitle ?? '',
    offerId: dto.offerId ?? '',
    purchasedQty: NumberFormatterInt.formatNumber(purchased),
    purchasedQtyInt: purchased,
    processedQty: NumberFormatterInt.formatNumber(processed),
    processedQtyInt: processed,
    amount: priceOrZero(dto.amount),
    currency: dto.checkoutCurrency ?? '',
    sellerName: dto.sellerStoreName ?? '',
    refundedQty: NumberFormatterInt.formatNumber(refunded),
    refundedQtyInt: refunded,
    deliveredQty: NumberFormatterInt.formatNumber(delivered),
    deliveredQtyInt: delivered,
    refundedAmounts: priceOrZero(dto.refundedAmt),
    orderInventories: Object.freeze((dto.orderInventories ?? []).map(orderInventoryToDomain)),
    brandKeyword: readOnlyCollection(dto.brandKeyword),
    regionKeyword: readOnlyCollection(dto.regionKeyword),
    serviceKeyword: readOnlyCollection(dto.serviceKeyword),
    offerAttributes: Object.freeze((dto.offerAttributes ?? []).map(offerAttributeToDomain)),
    deliveryMethodLabel: readOnlyCollection(method?.deliveryMethodLabel),
    deliveryMode: checkout?.deliveryMode,
    deliveryModeRaw: checkout?.deliveryModeRaw,
    deliveryInfo: readOnlyCollection(method?.deliveryInfo ?? []),
    purchaseInfo: Object.freeze((checkout?.purchaseInfo ?? []).map(offerAttributeToDomain)),
    thumbnail: dto.galleryImagesThumb,
    serviceDeliveryModes: readOnlyCollection(dto.serviceDeliveryModes ?? []),
    serviceDeliveryMode: checkout?.serviceDeliveryMode,
    deliverySpeed: dto.deliverySpeed,
    isAllowBuyerConfirmOrder: dto.isAllowBuyerConfirmOrder ?? false,
    isFullSc: dto.isFullSc ?? false,
    isRefundPgSupported: dto.isRefundPgSupported ?? true,
    activeCaseId: dto.activeCaseId,
    reportCase: dto.reportCase,
    reportCaseStatus: dto.reportCaseStatus ?? 'unknown',
    caseResolution: dto.caseResolution ?? '',
    autoCloseCaseAt: dto.autoCloseCaseAt ?? 0,
    paymentDispute: dto.paymentDispute ?? '',
    offerCurrency: dto.offerCurrency ?? '',
    galleryImagesThumb: dto.galleryImagesThumb ?? '',
    orderType: dto.orderType ?? 'unknown',
  };
}

/** The other party of the order item, seen by `userId`. */
export function toUserOrderDto(dto: OrderItemDetailsDto, userId: string): UserOrderDto {
  // A match with the seller's id gives the buyer; the buyer, or a user who is neither party, gets
  // the seller. The uid is undefined when the chosen id was absent from the item, and username and
  // avatar are left empty in every case.
  return { uid: dto.sellerId === userId ? dto.buyerId : dto.sellerId, username: '', avatar: '' };
}
