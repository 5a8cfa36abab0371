/*
 * Describes the buyer's order cases as read-only records: the choices of the report form, the rows
 * of the case list, and a single case with its history. Each record type is paired with a shape
 * that names, field by field, how a value is shown, and nested records refer to the shape of their
 * own type. The enums are imported as types only and do not exist here at run time, so the shapes
 * pass enum names as strings. Shapes are constants built when the module loads, which means a
 * nested shape must be declared above the one that uses it.
 */
import { recordShape, show } from '@/core/shared/helpers/record_text';

import type {
  CaseStatus,
  CompensateStatus,
  OrderFailReason,
  OrderRefundType,
  OrderReportCase,
  OrderReportReason,
  RedeliverStatus,
  ReportAction,
  ReportCaseResolution,
  ReportDisplayCategory,
} from '@/core/shared/enums/case_enums';
import type { OrderDeliveryStatus } from '@/core/shared/enums/order_delivery_enums';

/** A delivered inventory the buyer may pick in the report form. */
export interface CaseOrderInventoryEntity {
  readonly inventoryId: string;
  readonly deliveryId: string;
  readonly isRead: boolean;
}

/**
 * The keys repeat the field names of the interface. When a field is added, renamed or changes
 * type, the interface and its shape have to change together.
 */
export const caseOrderInventoryEntityShape = recordShape<CaseOrderInventoryEntity>(
  'CaseOrderInventoryEntity',
  { inventoryId: show.text, deliveryId: show.text, isRead: show.bool },
);

/** A delivery batch the buyer may pick; `actualQty` is the buyer's own count, 0 when read. */
export interface CaseOrderDeliveryEntity {
  readonly deliveryStatus: OrderDeliveryStatus;
  /**
   * A number here, whereas OrderDeliveriesEntity holds its delivery quantity as text, so the two
   * cannot be compared directly.
   */
  readonly deliveryQty: number;
  readonly createdAt: number;
  readonly deliveryId: string;
  readonly actualQty: number;
}

export const caseOrderDeliveryEntityShape = recordShape<CaseOrderDeliveryEntity>(
  'CaseOrderDeliveryEntity',
  {
    deliveryStatus: show.enumOf('OrderDeliveryStatus'),
    deliveryQty: show.int,
    createdAt: show.int,
    deliveryId: show.text,
    actualQty: show.int,
  },
);

/** What the report form offers for one order item. */
export interface CaseReasonEntity {
  /**
   * A list of the cases on offer, unlike ViewReportEntity, whose reportCase is the single one that
   * was reported.
   */
  readonly reportCases: readonly OrderReportCase[];
  /** The reasons of the first cancel report. */
  readonly reportReasons: readonly OrderReportReason[];
  readonly orderInventories: readonly CaseOrderInventoryEntity[];
  readonly orderDeliveries: readonly CaseOrderDeliveryEntity[];
}

/**
 * Reads the inventory and delivery shapes while it is being built; moved above them, it would fail
 * at load time with a ReferenceError.
 */
export const caseReasonEntityShape = recordShape<CaseReasonEntity>('CaseReasonEntity', {
  reportCases: show.list(show.enumOf('OrderReportCase')),
  reportReasons: show.list(show.enumOf('OrderReportReason')),
  orderInventories: show.list(show.record(caseOrderInventoryEntityShape)),
  orderDeliveries: show.list(show.record(caseOrderDeliveryEntityShape)),
});

/** One row of the buyer's case list. */
export interface MyCaseEntity {
  readonly caseNo: string;
  readonly orderItemId: string;
  readonly placedOn: string;
  readonly offerTitle: string;
  /**
   * Amount and quantity are text, and the currency is a field of its own. Using + on them would
   * join strings rather than add: '2' + '3' gives '23'.
   */
  readonly amount: string;
  readonly quantity: string;
  readonly purchasedCurrency: string;
  readonly status: CaseStatus;
  /** The label of what the case is about, in the language of the moment of reading. */
  readonly reportCase: string;
  readonly reportQuantity: string;
  /**
   * The one optional field of a row; code that shows a row must cope with having no picture.
   */
  readonly thumbnail?: string | undefined;
  readonly orderId: string;
}

/**
 * Here reportCase is shown as plain text because the row already holds a label, while
 * viewReportEntityShape shows the field of the same name as an enum value.
 */
export const myCaseEntityShape = recordShape<MyCaseEntity>('MyCaseEntity', {
  caseNo: show.text,
  orderItemId: show.text,
  placedOn: show.text,
  offerTitle: show.text,
  amount: show.text,
  quantity: show.text,
  purchasedCurrency: show.text,
  status: show.enumOf('CaseStatus'),
  reportCase: show.text,
  reportQuantity: show.text,
  thumbnail: show.text,
  orderId: show.text,
});

/** One page of the buyer's cases; an absent or 0 key is the last page. */
export interface ListOfMyCasesEntity {
  readonly cases: readonly MyCaseEntity[];
  /**
   * Undefined and 0 are both falsy, so one truthiness test covers the last page. A test against
   * undefined alone would take 0 for a further page.
   */
  readonly nextKey?: number | undefined;
}

export const listOfMyCasesEntityShape = recordShape<ListOfMyCasesEntity>('ListOfMyCasesEntity', {
  cases: show.list(show.record(myCaseEntityShape)),
  nextKey: show.int,
});

/** A delivery batch of a case. */
export interface OrderDeliveriesEntity {
  /**
   * Both quantities are text and need converting before they are compared or subtracted.
   */
  readonly deliveryQty: string;
  readonly receivedQty: string;
  readonly deliveryId: string;
}

export const orderDeliveriesEntityShape = recordShape<OrderDeliveriesEntity>(
  'OrderDeliveriesEntity',
  { deliveryQty: show.text, receivedQty: show.text, deliveryId: show.text },
);

/** One entry of a case's history. */
export interface ResultEntity {
  readonly remark: string;
  /**
   * The status of this entry; the case as a whole has its own in reportCaseStatus, of the same
   * enum.
   */
  readonly status: CaseStatus;
  readonly reportProofs: readonly string[];
  readonly reportedAt: number;
  readonly displayCategory: ReportDisplayCategory;
  readonly isEscalate: boolean;
  readonly appealRemark: string;
  /**
   * Text form of the approved quantity, next to the numeric approveQtyInt. The type does not tie
   * the two together, so code that builds or changes an entry has to set both.
   */
  readonly approveQty: string;
  readonly approveQtyInt: number;
  readonly appealProofs: readonly string[];
  readonly resolution: ReportCaseResolution;
  readonly respondAt: number;
  /**
   * This and the other outcome fields are required, so an entry must be given a value for each of
   * them, whatever its status.
   */
  readonly compensateStatus: CompensateStatus;
  readonly redeliverStatus: RedeliverStatus;
  readonly failedReason: OrderFailReason;
  readonly refundAmount: string;
  readonly refundCurrency: string;
  readonly refundSource: OrderRefundType;
  readonly adminRemark: string;
}

/**
 * enumOf takes the name of the enum, not of the field: refundSource is shown as OrderRefundType
 * and failedReason as OrderFailReason.
 */
export const resultEntityShape = recordShape<ResultEntity>('ResultEntity', {
  remark: show.text,
  status: show.enumOf('CaseStatus'),
  reportProofs: show.list(show.text),
  reportedAt: show.int,
  displayCategory: show.enumOf('ReportDisplayCategory'),
  isEscalate: show.bool,
  appealRemark: show.text,
  approveQty: show.text,
  approveQtyInt: show.int,
  appealProofs: show.list(show.text),
  resolution: show.enumOf('ReportCaseResolution'),
  respondAt: show.int,
  compensateStatus: show.enumOf('CompensateStatus'),
  redeliverStatus: show.enumOf('RedeliverStatus'),
  failedReason: show.enumOf('OrderFailReason'),
  refundAmount: show.text,
  refundCurrency: show.text,
  refundSource: show.enumOf('OrderRefundType'),
  adminRemark: show.text,
});

/** One case as the case screens show it. */
export interface ViewReportEntity {
  readonly orderItemId: string;
  readonly caseId: string;
  readonly buyerId: string;
  readonly sellerId: string;
  readonly caseReportedAt: number;
  readonly reportCase: OrderReportCase;
  readonly reportReason: OrderReportReason;
  readonly reportQty: string;
  /**
   * Uses the batch type with text quantities, not the CaseOrderDeliveryEntity of the report form.
   */
  readonly orderDeliveries: readonly OrderDeliveriesEntity[];
  readonly reportCaseStatus: CaseStatus;
  /**
   * Three separate flags: the type allows several of them, or none, to be true at once, so a
   * reader should not infer one from another.
   */
  readonly isPendingBuyer: boolean;
  readonly isPendingSeller: boolean;
  readonly isPendingAdmin: boolean;
  readonly actions: readonly ReportAction[];
  readonly buyerRefundOption: OrderRefundType;
  readonly reportCaseResolution: ReportCaseResolution;
  readonly inventoryIds: readonly string[];
  /**
   * Required, so the type has no absent form for a case that is still open.
   */
  readonly caseClosedAt: number;
  /** Earliest epoch milliseconds at which the buyer may escalate. */
  readonly allowReportAt: number;
  /**
   * Order matters, because viewReportRemark takes its text from the entry at index 0.
   */
  readonly results: readonly ResultEntity[];
}

/**
 * Builds on the shapes of deliveries and history entries, so it has to stay below both.
 */
export const viewReportEntityShape = recordShape<ViewReportEntity>('ViewReportEntity', {
  orderItemId: show.text,
  caseId: show.text,
  buyerId: show.text,
  sellerId: show.text,
  caseReportedAt: show.int,
  reportCase: show.enumOf('OrderReportCase'),
  reportReason: show.enumOf('OrderReportReason'),
  reportQty: show.text,
  orderDeliveries: show.list(show.record(orderDeliveriesEntityShape)),
  reportCaseStatus: show.enumOf('CaseStatus'),
  isPendingBuyer: show.bool,
  isPendingSeller: show.bool,
  isPendingAdmin: show.bool,
  actions: show.list(show.enumOf('ReportAction')),
  buyerRefundOption: show.enumOf('OrderRefundType'),
  reportCaseResolution: show.enumOf('ReportCaseResolution'),
  inventoryIds: show.list(show.text),
  caseClosedAt: show.int,
  allowReportAt: show.int,
  results: show.list(show.record(resultEntityShape)),
});

/** The remark of the case's first history entry; the empty text when there is none. */
export function viewReportRemark(report: ViewReportEntity): string {
  // With remarks 'late' and 'solved' in that order the result is 'late'. An empty list gives
  // undefined at index 0, which the fallback turns into the empty text; later entries are not
  // searched when the first remark is empty.
  return report.results[0]?.remark ?? '';
}
