/*
 * Describes a purchase order as the screens read it, together with the text form of each record.
 * An order holds its items, tax lines and fraud-review tags; an item may carry a tax line of its
 * own. Each interface is paired with a shape that names a printer for each field, and the shapes
 * of inner records are nested in those of outer ones. The amounts are texts, while the moments
 * used for timing stay numbers.
 */
import { recordShape, show } from '@/core/shared/helpers/record_text';

import type {
  FraudSystemTag,
  OrderBuyerSubStatus,
  OrderPaymentStatus,
  OrderType,
} from '@/core/shared/enums/order_status_enums';

/** One tax line of a seller group, as shown. */
export interface TaxEntity {
  readonly taxShortName: string;
  readonly taxCountry: string;
  /** The rate in percent, rounded to a whole number. */
  readonly taxRate: string;
  /**
   * Amounts are texts, so + joins them: "1" and "2" give "12". A grouped text such as "1,200"
   * becomes NaN under Number().
   */
  readonly amountTax: string;
  readonly handlingFeeTaxRate: string;
  readonly handlingFeeTax: string;
  readonly totalTax: string;
}

/**
 * Has to stand above the item and order shapes, which read this constant while the module loads;
 * reading it before its declaration would throw.
 */
export const taxEntityShape = recordShape<TaxEntity>('TaxEntity', {
  taxShortName: show.text,
  taxCountry: show.text,
  taxRate: show.text,
  amountTax: show.text,
  handlingFeeTaxRate: show.text,
  handlingFeeTax: show.text,
  totalTax: show.text,
});

/** One order line, with the store name and tax line of its seller group. */
export interface ItemEntity {
  readonly sellerId: string;
  readonly sellerStoreName: string;
  readonly orderItemId: string;
  readonly offerTitle: string;
  readonly purchasedQty: string;
  readonly buyerSubStatus: OrderBuyerSubStatus;
  readonly amount: string;
  readonly priceCurrency: string;
  readonly refundedAmt: string;
  readonly refundedQty?: string | undefined;
  /**
   * The quantity as a number beside the text form above. Either may be absent, so test the one you
   * read.
   */
  readonly refundedQtyInt?: number | undefined;
  /**
   * This belongs to the seller group, so two items of one group repeat it and a sum over the items
   * would count it twice.
   */
  readonly tax?: TaxEntity | undefined;
  readonly imageSrc?: string | undefined;
}

export const itemEntityShape = recordShape<ItemEntity>('ItemEntity', {
  sellerId: show.text,
  sellerStoreName: show.text,
  orderItemId: show.text,
  offerTitle: show.text,
  purchasedQty: show.text,
  buyerSubStatus: show.enumOf('OrderBuyerSubStatus'),
  amount: show.text,
  priceCurrency: show.text,
  refundedAmt: show.text,
  refundedQty: show.text,
  refundedQtyInt: show.int,
  tax: show.record(taxEntityShape),
  imageSrc: show.text,
});

/** A fraud-review tag of the order; its card takes the first action as its link. */
export interface SystemTagEntity {
  readonly tag: FraudSystemTag;
  /**
   * The order matters because the card uses the first entry. An empty list is allowed and leaves
   * the card without a link.
   */
  readonly actions: readonly string[];
  readonly overboughtPeriod: string;
  readonly comeBackAfter: string;
}

export const systemTagEntityShape = recordShape<SystemTagEntity>('SystemTagEntity', {
  tag: show.enumOf('FraudSystemTag'),
  actions: show.list(show.text),
  overboughtPeriod: show.text,
  comeBackAfter: show.text,
});

/** One purchase order of the buyer, display-ready. */
export interface OrderDetailsEntity {
  readonly orderId: string;
  readonly datePlacedOn: string;
  readonly dateOrderSummary: string;
  readonly items: readonly ItemEntity[];
  readonly paymentStatus: OrderPaymentStatus;
  readonly subTotal: string;
  /** As the server writes it, not formatted. */
  readonly storeCreditDeduct: string;
  readonly checkoutCurrency?: string | undefined;
  readonly paymentMethodTitle: string;
  readonly total: string;
  /**
   * Absent and empty are both allowed, so a reader must cope with undefined before looping.
   */
  readonly taxes?: readonly TaxEntity[] | undefined;
  readonly processingFee: string;
  readonly zuvioPointsToBeEarned: string;
  readonly isPoRead: boolean;
  /** Epoch milliseconds; 0 when none. */
  readonly allowPaymentAt: number;
  readonly autoCancelAt: number;
  /** Epoch milliseconds; 0 while no payment is recorded. */
  readonly paymentSuccessAt: number;
  readonly systemTag?: readonly SystemTagEntity[] | undefined;
  readonly orderType: OrderType;
}

/**
 * A field without an entry here stays out of the text form, so a field added to the interface
 * needs its printer here too.
 */
export const orderDetailsEntityShape = recordShape<OrderDetailsEntity>('OrderDetailsEntity', {
  orderId: show.text,
  datePlacedOn: show.text,
  dateOrderSummary: show.text,
  items: show.list(show.record(itemEntityShape)),
  paymentStatus: show.enumOf('OrderPaymentStatus'),
  subTotal: show.text,
  storeCreditDeduct: show.text,
  checkoutCurrency: show.text,
  paymentMethodTitle: show.text,
  total: show.text,
  taxes: show.list(show.record(taxEntityShape)),
  processingFee: show.text,
  zuvioPointsToBeEarned: show.text,
  isPoRead: show.bool,
  allowPaymentAt: show.int,
  autoCancelAt: show.int,
  paymentSuccessAt: show.int,
  systemTag: show.list(show.record(systemTagEntityShape)),
  orderType: show.enumOf('OrderType'),
});
