/*
 * Reads the order case payloads into typed records and maps them onto the domain entities the app
 * works with. Each record names the wire keys of its fields, and a matching mapper turns the value
 * read into an entity. Optional fields stay undefined in the record; the mapper picks the
 * fallback, so a missing field and a present zero can still be told apart until then. Nested lists
 * are read with their own record and mapped with their own mapper, so a change to an inner record
 * also reaches the outer one. The mappers keep no state and can be called in any order.
 */
import {
  item,
  required,
  wire,
  wireRecord,
  type WireValue,
} from '@/core/infrastructure/common/wire_record';
import { FormatPriceExt, NumberFormatterInt } from '@/core/shared/helpers/format_price_ext';

import {
  CaseStatusEnum,
  CompensateStatusEnum,
  OrderFailReasonEnum,
  OrderRefundTypeEnum,
  OrderReportCaseEnum,
  OrderReportReasonEnum,
  RedeliverStatusEnum,
  ReportActionEnum,
  ReportCaseResolutionEnum,
  ReportDisplayCategoryEnum,
} from '@/core/shared/enums/case_enums';
import { OrderReportCaseExt, OrderReportReasonExt } from '@/core/presentation/orders/order_labels';
import {
  OrderDeliveryStatusEnum,
  OrderInventoryReadStatusEnum,
} from '@/core/shared/enums/order_delivery_enums';
import type {
  CaseOrderDeliveryEntity,
  CaseOrderInventoryEntity,
  CaseReasonEntity,
  ListOfMyCasesEntity,
  MyCaseEntity,
  OrderDeliveriesEntity,
  ResultEntity,
  ViewReportEntity,
} from '@/core/domain/orders/case_entities';
import { convertPlacedOn } from './order_item_details_dto';

/**
 * Zero counts as a present number and is formatted; only undefined gives the fallback. The caller
 * picks that fallback: the case list passes an empty text, the case view passes "0". So 1200
 * becomes "1,200" in both, while a missing quantity differs.
 */
const grouped = (n: number | undefined, absent: string) =>
  n === undefined ? absent : NumberFormatterInt.formatNumber(n);
/**
 * A missing amount stays blank instead of turning into a zero price, so the reader can't mistake
 * it for a real 0.00. An empty text is not undefined and still goes through the formatter.
 */
const price = (text: string | undefined) =>
  text === undefined ? '' : FormatPriceExt.formattedPrice(text);

// Report form data

export const CaseReportItemTypeDTO = wireRecord('CaseReportItemTypeDTO', {
  reportCase: wire.enumStrict('report_case', OrderReportCaseEnum),
  reportReasons: wire.list('report_reasons', item.enumStrict(OrderReportReasonEnum)),
});
/**
 * The type bears the same name as the record and is derived from it, so one import brings both the
 * reader and the type, and a field added above appears here by itself.
 */
export type CaseReportItemTypeDTO = WireValue<typeof CaseReportItemTypeDTO>;

export const CaseOrderInventoryDTO = wireRecord('CaseOrderInventoryDTO', {
  inventoryId: wire.text('inventory_id'),
  deliveryId: wire.text('delivery_id'),
  readStatus: wire.enumText('read_status', OrderInventoryReadStatusEnum),
});
export type CaseOrderInventoryDTO = WireValue<typeof CaseOrderInventoryDTO>;

export const CaseOrderDeliveryDTO = wireRecord('CaseOrderDeliveryDTO', {
  deliveryStatus: wire.enumText('delivery_status', OrderDeliveryStatusEnum),
  deliveryQty: wire.int('delivery_qty'),
  createdAt: wire.int('created_at'),
  deliveryId: wire.text('delivery_id'),
});
export type CaseOrderDeliveryDTO = WireValue<typeof CaseOrderDeliveryDTO>;

/**
 * The three item records must be declared above this one: item.record receives them while the
 * module loads, and a const can't be read before its declaration has run.
 */
export const CaseReasonDTO = wireRecord('CaseReasonDTO', {
  reportItemTypes: wire.list('report_item_types', item.record(CaseReportItemTypeDTO)),
  orderInventories: wire.list('order_inventories', item.record(CaseOrderInventoryDTO)),
  orderDeliveries: wire.list('order_deliveries', item.record(CaseOrderDeliveryDTO)),
});
export type CaseReasonDTO = WireValue<typeof CaseReasonDTO>;

/**
 * The wire's read status is reduced to a flag: only "read" gives true, so a missing status counts
 * as not read.
 */
export function caseOrderInventoryToDomain(dto: CaseOrderInventoryDTO): CaseOrderInventoryEntity {
  return {
    inventoryId: dto.inventoryId ?? '',
    deliveryId: dto.deliveryId ?? '',
    isRead: dto.readStatus === 'read',
  };
}

/**
 * actualQty has no wire field. It starts at 0 whatever was delivered, so it must not be taken for
 * a received amount from the server.
 */
export function caseOrderDeliveryToDomain(dto: CaseOrderDeliveryDTO): CaseOrderDeliveryEntity {
  return {
    deliveryStatus: dto.deliveryStatus ?? 'unread',
    deliveryQty: dto.deliveryQty ?? 0,
    createdAt: dto.createdAt ?? 0,
    deliveryId: dto.deliveryId ?? '',
    actualQty: 0,
  };
}

/**
 * Splits the item types into two lists that don't line up. reportCases has one entry per item
 * type, in wire order with duplicates kept, and "unknown" where the case is missing. reportReasons
 * comes from the first "cancel" type alone; reasons listed under other cases are dropped. Two
 * cancel types with reasons [A] and [B] therefore give ["cancel", "cancel"] and [A].
 */
export function caseReasonToDomain(dto: CaseReasonDTO): CaseReasonEntity {
  const types = dto.reportItemTypes ?? [];
  return {
    reportCases: types.map((type) => type.reportCase ?? 'unknown'),
    reportReasons: types.find((type) => type.reportCase === 'cancel')?.reportReasons ?? [],
    orderInventories: (dto.orderInventories ?? []).map(caseOrderInventoryToDomain),
    orderDeliveries: (dto.orderDeliveries ?? []).map(caseOrderDeliveryToDomain),
  };
}

// The buyer's cases

export const MyCaseDTO = wireRecord('MyCaseDTO', {
  createdAt: wire.int('created_at'),
  caseId: wire.text('case_id'),
  orderItemId: wire.text('order_item_id'),
  orderId: wire.text('order_id'),
  serviceId: wire.text('service_id'),
  status: wire.enumText('status', CaseStatusEnum),
  offerTitle: wire.text('offer_title'),
  total: wire.text('total'),
  amount: wire.text('amount'),
  checkoutCurrency: wire.text('checkout_currency'),
  purchasedQty: wire.int('purchased_qty'),
  galleryImages: wire.list('gallery_images', item.nullableText),
  galleryImagesThumb: wire.text('gallery_images_thumb'),
  offerCurrency: wire.text('offer_currency'),
  offerUnitPrice: wire.text('offer_unit_price'),
  offerAmount: wire.text('offer_amount'),
  qtyMetric: wire.text('qty_metric'),
  unitName: wire.text('unit_name'),
  reportCase: wire.enumText('report_case', OrderReportCaseEnum),
  reportReason: wire.enumText('report_reason', OrderReportReasonEnum),
  reportQty: wire.int('report_qty'),
});
export type MyCaseDTO = WireValue<typeof MyCaseDTO>;

/**
 * The list itself is required, which is why the mapper below can call map on it without a
 * fallback. The next key is optional and an integer here, while ListingOptions takes it as text,
 * so a caller asking for the following page has to convert it.
 */
export const ListOfMyCasesDTO = wireRecord('ListOfMyCasesDTO', {
  cases: required(wire.list('results', item.record(MyCaseDTO))),
  nextKey: wire.int('next'),
});
export type ListOfMyCasesDTO = WireValue<typeof ListOfMyCasesDTO>;

/** What the case is about: the report case's label, else the reason's, else "". */
export function getReportReason(dto: MyCaseDTO): string {
  // The case wins even when a reason is present as well. Its label also depends on the service, so
  // a missing service id is handed over as an empty text.
  if (dto.reportCase !== undefined) {
    return OrderReportCaseExt.showTranslation(dto.reportCase, dto.serviceId ?? '');
  }
  // Reached only without a report case; a reason's label needs no service id.
  if (dto.reportReason !== undefined) return OrderReportReasonExt.showTranslation(dto.reportReason);
  return '';
}

/**
 * Builds one row of the buyer's list, mostly as display text. reportCase holds a finished label
 * here, whereas the case view keeps the enum value under the same name. The amount is taken from
 * the wire's "amount", not from "total" or "offer_amount". A missing status reads as "open", a
 * missing quantity as blank, and a missing thumbnail stays undefined.
 */
export function myCaseToDomain(dto: MyCaseDTO): MyCaseEntity {
  return {
    caseNo: dto.caseId ?? '',
    orderItemId: dto.orderItemId ?? '',
    placedOn: convertPlacedOn(dto.createdAt),
    offerTitle: dto.offerTitle ?? '',
    amount: price(dto.amount),
    quantity: grouped(dto.purchasedQty, ''),
    purchasedCurrency: dto.checkoutCurrency ?? '',
    status: dto.status ?? 'open',
    reportCase: getReportReason(dto),
    reportQuantity: grouped(dto.reportQty, ''),
    thumbnail: dto.galleryImagesThumb,
    orderId: dto.orderId ?? '',
  };
}

/**
 * The next key passes through untouched, so undefined still means that the answer gave none.
 */
export function listOfMyCasesToDomain(dto: ListOfMyCasesDTO): ListOfMyCasesEntity {
  return { cases: dto.cases.map(myCaseToDomain), nextKey: dto.nextKey };
}

// One case

export const OrderDeliveriesDTO = wireRecord('OrderDeliveriesDTO', {
  deliveryQty: wire.int('delivery_qty'),
  receivedQty: wire.int('received_qty'),
  deliveryId: wire.text('delivery_id'),
});
export type OrderDeliveriesDTO = WireValue<typeof OrderDeliveriesDTO>;

/**
 * One entry of a case's results. The entity's failedReason is read from the key "fail_reason", so
 * the two names must not be aligned on one side only.
 */
export const ResultDTO = wireRecord('ResultDTO', {
  remark: wire.text('remark'),
  status: wire.enumText('status', CaseStatusEnum),
  reportProofs: wire.list('report_proofs', item.text),
  reportedAt: wire.int('reported_at'),
  displayCategory: wire.enumText('display_category', ReportDisplayCategoryEnum),
  isEscalate: wire.bool('is_escalate'),
  appealRemark: wire.text('appeal_remark'),
  approveQty: wire.int('approve_qty'),
  appealProofs: wire.list('appeal_proofs', item.text),
  resolution: wire.enumText('resolution', ReportCaseResolutionEnum),
  respondAt: wire.int('respond_at'),
  compensateStatus: wire.enumText('compensate_status', CompensateStatusEnum),
  redeliverStatus: wire.enumText('redeliver_status', RedeliverStatusEnum),
  failedReason: wire.enumStrict('fail_reason', OrderFailReasonEnum),
  refundAmount: wire.text('refund_amount'),
  refundCurrency: wire.text('refund_currency'),
  refundSource: wire.enumText('refund_source', OrderRefundTypeEnum),
  adminRemark: wire.text('admin_remark'),
});
export type ResultDTO = WireValue<typeof ResultDTO>;

/**
 * The status of the case as a whole is reportCaseStatus; each entry of results carries a status of
 * its own. Both nested records have to be declared before this one.
 */
export const ViewReportDTO = wireRecord('ViewReportDTO', {
  orderItemId: wire.text('order_item_id'),
  caseId: wire.text('case_id'),
  buyerId: wire.text('buyer_id'),
  sellerId: wire.text('seller_id'),
  caseReportedAt: wire.int('case_reported_at'),
  reportCase: wire.enumText('report_case', OrderReportCaseEnum),
  reportReason: wire.enumText('report_reason', OrderReportReasonEnum),
  reportQty: wire.int('report_qty'),
  orderDeliveries: wire.list('order_deliveries', item.record(OrderDeliveriesDTO)),
  reportCaseStatus: wire.enumStrict('report_case_status', CaseStatusEnum),
  isPendingBuyer: wire.bool('is_pending_buyer'),
  isPendingSeller: wire.bool('is_pending_seller'),
  isPendingAdmin: wire.bool('is_pending_admin'),
  actions: wire.list('actions', item.enumText(ReportActionEnum)),
  buyerRefundOption: wire.enumText('buyer_refund_option', OrderRefundTypeEnum),
  reportCaseResolution: wire.enumText('report_case_resolution', ReportCaseResolutionEnum),
  inventoryIds: wire.list('inventory_ids', item.text),
  caseClosedAt: wire.int('case_closed_at'),
  allowReportAt: wire.int('allow_report_at'),
  results: wire.list('results', item.record(ResultDTO)),
});
export type ViewReportDTO = WireValue<typeof ViewReportDTO>;

/**
 * Quantities become grouped text with "0" for a missing one, so they are for display and not for
 * sums: 1200 arrives as "1,200".
 */
export function orderDeliveriesToDomain(dto: OrderDeliveriesDTO): OrderDeliveriesEntity {
  return {
    deliveryQty: grouped(dto.deliveryQty, '0'),
    receivedQty: grouped(dto.receivedQty, '0'),
    deliveryId: dto.deliveryId ?? '',
  };
}

/**
 * The approved quantity is kept twice: approveQty as grouped text to show and approveQtyInt as the
 * number to calculate with, so 1200 gives "1,200" and 1200. Both must come from the same wire
 * field. Missing times become 0, which a reader has to treat as no time, and a missing refund
 * amount is blank instead of zero.
 */
export function resultToDomain(dto: ResultDTO): ResultEntity {
  return {
    remark: dto.remark ?? '',
    status: dto.status ?? 'unknown',
    reportProofs: dto.reportProofs ?? [],
    reportedAt: dto.reportedAt ?? 0,
    displayCategory: dto.displayCategory ?? 'unknown',
    isEscalate: dto.isEscalate ?? false,
    appealRemark: dto.appealRemark ?? '',
    approveQty: grouped(dto.approveQty, '0'),
    approveQtyInt: dto.approveQty ?? 0,
    appealProofs: dto.appealProofs ?? [],
    resolution: dto.resolution ?? 'unknown',
    respondAt: dto.respondAt ?? 0,
    compensateStatus: dto.compensateStatus ?? 'unknown',
    redeliverStatus: dto.redeliverStatus ?? 'unknown',
    failedReason: dto.failedReason ?? 'unknown',
    refundAmount: price(dto.refundAmount),
    refundCurrency: dto.refundCurrency ?? '',
    refundSource: dto.refundSource ?? 'unknown',
    adminRemark: dto.adminRemark ?? '',
  };
}

/**
 * Fills in a full entity even from an empty record: enums fall back to "unknown", pending flags to
 * false, lists to empty and times to 0. A caseClosedAt of 0 thus means no closing time was given.
 * reportQty falls back to "0" here, unlike the blank used in the case list.
 */
export function viewReportToDomain(dto: ViewReportDTO): ViewReportEntity {
  return {
    orderItemId: dto.orderItemId ?? '',
    caseId: dto.caseId ?? '',
    buyerId: dto.buyerId ?? '',
    sellerId: dto.sellerId ?? '',
    caseReportedAt: dto.caseReportedAt ?? 0,
    reportCase: dto.reportCase ?? 'unknown',
    reportReason: dto.reportReason ?? 'unknown',
    reportQty: grouped(dto.reportQty, '0'),
    orderDeliveries: (dto.orderDeliveries ?? []).map(orderDeliveriesToDomain),
    reportCaseStatus: dto.reportCaseStatus ?? 'unknown',
    isPendingBuyer: dto.isPendingBuyer ?? false,
    isPendingSeller: dto.isPendingSeller ?? false,
    isPendingAdmin: dto.isPendingAdmin ?? false,
    actions: dto.actions ?? [],
    buyerRefundOption: dto.buyerRefundOption ?? 'unknown',
    reportCaseResolution: dto.reportCaseResolution ?? 'unknown',
    inventoryIds: dto.inventoryIds ?? [],
    caseClosedAt: dto.caseClosedAt ?? 0,
    allowReportAt: dto.allowReportAt ?? 0,
    results: (dto.results ?? []).map(resultToDomain),
  };
}
