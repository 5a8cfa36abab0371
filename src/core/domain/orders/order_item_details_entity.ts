/*
 * Describes one purchased order item with its delivered lines and attributes, and pairs each
 * record type with a shape that `recordShape` builds while the module loads. The two small records
 * come first, since the order item holds lists of them and its shape embeds theirs. A field is
 * therefore stated twice, once with its type in the interface and once with its kind in the shape,
 * under the same key. The enums are imported as types only, so the shapes refer to them by name in
 * a string.
 */
import { recordShape, show } from '@/core/shared/helpers/record_text';

import type { CaseStatus, OrderReportCase } from '@/core/shared/enums/case_enums';
import type {
  OrderCheckoutDeliveryMode,
  OrderDeliveryMode,
  OrderDeliverySpeed,
} from '@/core/shared/enums/order_delivery_enums';
import type {
  OrderBuyerSubStatus,
  OrderPaymentStatus,
  OrderSellerSubStatus,
  OrderType,
  PurchaseOrderStatus,
} from '@/core/shared/enums/order_status_enums';

/** One attribute of the offer, or one entry the buyer made at checkout. */
export interface OfferAttribute {
  /** The attribute's name by language code ("en", "zh-CN", "id"). */
  readonly label: Readonly<Record<string, string>>;
  readonly value: string;
}

/**
 * Used for two fields of the order item, `offerAttributes` and `purchaseInfo`, so a change here
 * shows in both.
 */
export const offerAttributeShape = recordShape<OfferAttribute>('OfferAttribute', {
  label: show.map(show.text),
  value: show.text,
});

/** One delivered inventory line; `isRead` once the buyer has opened its code. */
export interface OrderInventoryEntity {
  readonly isDefect: boolean;
  /**
   * May be left out or passed as undefined. The shape gives it a plain `show.int`, so only the
   * interface tells that it is optional.
   */
  readonly deliverySeq?: number | undefined;
  readonly inventoryId: string;
  readonly deliveryId: string;
  readonly isRead: boolean;
}

/**
 * Must stay above the order item's shape, which reads it at load time: a `const` read before its
 * declaration has run throws.
 */
export const orderInventoryEntityShape = recordShape<OrderInventoryEntity>('OrderInventoryEntity', {
  isDefect: show.bool,
  deliverySeq: show.int,
  inventoryId: show.text,
  deliveryId: show.text,
  isRead: show.bool,
});

/**
 * One purchased order item, display-ready: quantities twice (grouped text and number), amounts as
 * price texts, the picture address optional in `thumbnail` and as text in `galleryImagesThumb`.
 */
export interface OrderItemDetailsEntity {
  readonly orderId: string;
  readonly serviceId: string;
  readonly sellerId: string;
  readonly buyerId: string;
  readonly orderItemId: string;
  readonly placedOnDate: string;
  readonly paymentStatus: OrderPaymentStatus;
  /**
   * The two sub-statuses and the item status may be absent although `paymentStatus` may not, so a
   * reader has to handle undefined for these three.
   */
  readonly buyerSubStatus?: OrderBuyerSubStatus | undefined;
  readonly sellerSubStatus?: OrderSellerSubStatus | undefined;
  readonly orderItemStatus?: PurchaseOrderStatus | undefined;
  readonly itemTitle: string;
  readonly offerId: string;
  /**
   * Count with `purchasedQtyInt`, not with this text: a grouped "1,200" gives NaN through `Number`
   * and 1 through `parseInt`. The same holds for the processed, refunded and delivered pairs
   * below.
   */
  readonly purchasedQty: string;
  readonly purchasedQtyInt: number;
  readonly processedQty: string;
  readonly processedQtyInt: number;
  /**
   * Has no numeric twin in this record, unlike the quantities, and neither does `refundedAmounts`;
   * both are for showing, not for sums.
   */
  readonly amount: string;
  readonly currency: string;
  readonly sellerName: string;
  readonly refundedQty: string;
  readonly refundedQtyInt: number;
  readonly deliveredQty: string;
  readonly deliveredQtyInt: number;
  readonly refundedAmounts: string;
  readonly orderInventories: readonly OrderInventoryEntity[];
  /**
   * The whole map may be absent, and a present one may still lack the key asked for, so a look-up
   * needs a fallback for both cases.
   */
  readonly brandKeyword?: Readonly<Record<string, string>> | undefined;
  readonly regionKeyword?: Readonly<Record<string, string>> | undefined;
  readonly serviceKeyword?: Readonly<Record<string, string>> | undefined;
  readonly offerAttributes: readonly OfferAttribute[];
  readonly deliveryMethodLabel?: Readonly<Record<string, string>> | undefined;
  /**
   * Holds a member of the enum, while `deliveryModeRaw` takes any text. Each is optional by
   * itself, so the type allows one to be set without the other.
   */
  readonly deliveryMode?: OrderCheckoutDeliveryMode | undefined;
  readonly deliveryModeRaw?: string | undefined;
  /**
   * The entries are `unknown`: a reader must narrow each one before using it, and the shape can
   * only treat them as JSON, unlike the typed `purchaseInfo`.
   */
  readonly deliveryInfo: readonly unknown[];
  readonly purchaseInfo: readonly OfferAttribute[];
  readonly thumbnail?: string | undefined;
  /**
   * A list of enum members, empty when there are none. The similarly named `serviceDeliveryMode`
   * is a single optional text that the compiler does not check against the enum.
   */
  readonly serviceDeliveryModes: readonly OrderDeliveryMode[];
  readonly serviceDeliveryMode?: string | undefined;
  readonly deliverySpeed?: OrderDeliverySpeed | undefined;
  readonly isAllowBuyerConfirmOrder: boolean;
  readonly isFullSc: boolean;
  readonly isRefundPgSupported: boolean;
  readonly activeCaseId?: string | undefined;
  readonly reportCase?: OrderReportCase | undefined;
  /**
   * Required even when `activeCaseId` and `reportCase` are absent, so having a status here does
   * not by itself mean that a case exists.
   */
  readonly reportCaseStatus: CaseStatus;
  readonly caseResolution: string;
  /** Epoch milliseconds at which the open case closes by itself; 0 when none. */
  readonly autoCloseCaseAt: number;
  readonly paymentDispute: string;
  readonly offerCurrency: string;
  readonly galleryImagesThumb: string;
  readonly orderType: OrderType;
}

/**
 * One kind for the three keyword maps and `deliveryMethodLabel`, which share the same type.
 */
const keywords = show.map(show.text);

export const orderItemDetailsEntityShape = recordShape<OrderItemDetailsEntity>(
  'OrderItemDetailsEntity',
  {
    orderId: show.text,
    serviceId: show.text,
    sellerId: show.text,
    buyerId: show.text,
    orderItemId: show.text,
    placedOnDate: show.text,
    paymentStatus: show.enumOf('OrderPaymentStatus'),
    buyerSubStatus: show.enumOf('OrderBuyerSubStatus'),
    sellerSubStatus: show.enumOf('OrderSellerSubStatus'),
    orderItemStatus: show.enumOf('PurchaseOrderStatus'),
    itemTitle: show.text,
    offerId: show.text,
    purchasedQty: show.text,
    purchasedQtyInt: show.int,
    processedQty: show.text,
    processedQtyInt: show.int,
    amount: show.text,
    currency: show.text,
    sellerName: show.text,
    refundedQty: show.text,
    refundedQtyInt: show.int,
    deliveredQty: show.text,
    deliveredQtyInt: show.int,
    refundedAmounts: show.text,
    orderInventories: show.list(show.record(orderInventoryEntityShape)),
    brandKeyword: keywords,
    regionKeyword: keywords,
    serviceKeyword: keywords,
    offerAttributes: show.list(show.record(offerAttributeShape)),
    deliveryMethodLabel: keywords,
    deliveryMode: show.enumOf('OrderCheckoutDeliveryMode'),
    deliveryModeRaw: show.text,
    deliveryInfo: show.list(show.json),
    purchaseInfo: show.list(show.record(offerAttributeShape)),
    thumbnail: show.text,
    serviceDeliveryModes: show.list(show.enumOf('OrderDeliveryMode')),
    serviceDeliveryMode: show.text,
    deliverySpeed: show.enumOf('OrderDeliverySpeed'),
    isAllowBuyerConfirmOrder: show.bool,
    isFullSc: show.bool,
    isRefundPgSupported: show.bool,
    activeCaseId: show.text,
    reportCase: show.enumOf('OrderReportCase'),
    reportCaseStatus: show.enumOf('CaseStatus'),
    caseResolution: show.text,
    autoCloseCaseAt: show.int,
    paymentDispute: show.text,
    offerCurrency: show.text,
    galleryImagesThumb: show.text,
    orderType: show.enumOf('OrderType'),
  },
);
