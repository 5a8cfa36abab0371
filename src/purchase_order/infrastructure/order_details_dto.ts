/*
 * Reads the JSON of an order's details into typed records and maps them to the domain entity. The
 * wireRecord declarations pair each property with its JSON key and reader, and
 * orderDetailsToDomain brings the mapping together: it fills in defaults, formats prices and
 * counts, and freezes the lists it builds. Taxes stay raw JSON in the order record and are checked
 * during the mapping, where they feed both the order's own tax list and the tax of the item lines.
 * Seller groups and tax lines are matched by position, so the order of both arrays matters.
 */
import { z } from 'zod';

import { item, wire, wireRecord, type WireValue } from '@/core/infrastructure/common/wire_record';
import { FormatPriceExt, NumberFormatterInt } from '@/core/shared/helpers/format_price_ext';
import { show } from '@/core/shared/helpers/record_text';

import {
  FraudSystemTagEnum,
  OrderBuyerSubStatusEnum,
  OrderPaymentStatusEnum,
  OrderSellerSubStatusEnum,
  OrderTypeEnum,
  PurchaseOrderStatusEnum,
} from '@/core/shared/enums/order_status_enums';
import type {
  ItemEntity,
  OrderDetailsEntity,
  SystemTagEntity,
  TaxEntity,
} from '../domain/order_details_entity';
import { convertPlacedOn, priceOrZero } from './order_item_details_dto';

export const TaxDto = wireRecord('TaxDto', {
  taxName: wire.text('tax_name'),
  taxShortName: wire.text('tax_short_name'),
  taxCountry: wire.text('tax_country'),
  taxRate: wire.text('tax_rate'),
  handlingFeeTaxRate: wire.int('handling_fee_tax_rate'),
  handlingFeeTax: wire.text('handling_fee_tax'),
  amountTax: wire.text('amount_tax'),
  totalTax: wire.text('total_tax'),
});
export type TaxDto = WireValue<typeof TaxDto>;

export const SystemTagDto = wireRecord('SystemTagDto', {
  tag: wire.enumOf('tag', FraudSystemTagEnum),
  actions: wire.list('actions', item.text),
  overboughtPeriod: wire.text('overbought_period'),
  comeBackAfter: wire.text('come_back_after'),
});
export type SystemTagDto = WireValue<typeof SystemTagDto>;

export const ItemDto = wireRecord('ItemDto', {
  sellerId: wire.text('seller_id'),
  offerTitle: wire.text('offer_title'),
  offerId: wire.text('offer_id'),
  orderItemId: wire.text('order_item_id'),
  purchasedQty: wire.int('purchased_qty'),
  deliveredQty: wire.int('delivered_qty'),
  checkoutCurrency: wire.text('checkout_currency'),
  amount: wire.text('amount'),
  orderId: wire.text('order_id'),
  orderItemStatus: wire.enumOf('order_item_status', PurchaseOrderStatusEnum),
  buyerSubStatus: wire.enumOf('buyer_sub_status', OrderBuyerSubStatusEnum),
  sellerSubStatus: wire.enumOf('seller_sub_status', OrderSellerSubStatusEnum),
  paymentDispute: wire.text('payment_dispute'),
  offerCurrency: wire.text('offer_currency'),
  offerUnitPrice: wire.text('offer_unit_price'),
  qtyMetric: wire.text('qty_metric'),
  unitName: wire.text('unit_name'),
  refundedAmt: wire.text('refunded_amt'),
  refundedQty: wire.int('refunded_qty'),
  galleryImagesThumb: wire.text('gallery_images_thumb'),
});
export type ItemDto = WireValue<typeof ItemDto>;

/**
 * One seller's part of the order. The store name is held once per group, since ItemDto has no such
 * field, and mapOrderItem copies it onto the lines.
 */
export const OrderItemDto = wireRecord('OrderItemDto', {
  sellerId: wire.text('seller_id'),
  sellerStoreName: wire.text('seller_store_name'),
  items: wire.list('items', item.record(ItemDto)),
});
export type OrderItemDto = WireValue<typeof OrderItemDto>;

/** The two top-level rates: a JSON number is taken, any other value reads as absent. */
const numberOrAbsent = z.unknown().transform((v) => (typeof v === 'number' ? v : undefined));

/**
 * The taxes field is read as plain JSON and not as a list of TaxDto, which leaves the check of its
 * shape to tryCastToListOfTaxDto.
 */
export const OrderDetailsDto = wireRecord('OrderDetailsDto', {
  orderId: wire.text('order_id'),
  requireUpload: wire.bool('require_upload'),
  taxes: wire.json('taxes'),
  createdAt: wire.int('created_at'),
  paymentStatus: wire.enumOf('payment_status', OrderPaymentStatusEnum),
  subTotal: wire.text('sub_total'),
  checkoutTotalAmount: wire.text('checkout_total_amount'),
  totalTax: wire.text('total_tax'),
  processingFee: wire.text('processing_fee'),
  storeCreditDeduct: wire.text('store_credit_deduct'),
  zuvioPointsEarned: wire.int('zuvio_points_earned'),
  zuvioPointsToBeEarned: wire.int('zuvio_points_to_be_earned'),
  checkoutCurrency: wire.text('checkout_currency'),
  total: wire.text('total'),
  paymentMethodTitle: wire.text('payment_method_title'),
  taxName: wire.text('tax_name'),
  itemTaxRate: wire.custom('item_tax_rate', numberOrAbsent, (v) =>
    v === undefined ? 'null' : show.json(v),
  ),
  taxRate: wire.custom('tax_rate', numberOrAbsent, (v) =>
    v === undefined ? 'null' : show.json(v),
  ),
  isRequireUpload: wire.text('is_require_upload'),
  currencies: wire.list('currencies', item.text),
  orderTotalAmount: wire.text('order_total_amount'),
  isPoRead: wire.bool('is_po_read'),
  systemTag: wire.list('system_tag', item.record(SystemTagDto)),
  orderItems: wire.list('order_items', item.record(OrderItemDto)),
  allowPaymentAt: wire.int('allow_payment_at'),
  autoCancelAt: wire.int('auto_cancel_at'),
  paymentSuccessAt: wire.int('payment_success_at'),
  orderType: wire.enumOf('order_type', OrderTypeEnum),
});
export type OrderDetailsDto = WireValue<typeof OrderDetailsDto>;

/**
 * Decides what Number may parse. "7", "-2.5", "7.", ".5" and " 1e1 " pass; the empty text, "0x10"
 * and "Infinity" do not, although Number alone would read those three as 0, 16 and Infinity.
 */
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The rate in percent rounded half away from zero; a text that is no number throws. */
export function roundTax(dto: TaxDto): string {
  // An absent rate counts as zero, but an empty text is present and fails the test below.
  const text = dto.taxRate ?? '0';
  if (!DECIMAL_TEXT.test(text)) throw new SyntaxError(`Invalid tax rate: "${text}"`);
  const rate = Number(text);
  // Math.round takes halves towards positive infinity, so Math.round(-2.5) is -2. Rounding the
  // absolute value and putting the sign back gives "-3" for "-2.5" and "3" for "2.5". Adding 0
  // turns the negative zero that "-0.4" yields into a plain zero.
  return String(Math.sign(rate) * Math.round(Math.abs(rate)) + 0);
}

/**
 * Absent amounts become an empty text here, not the "0.00" of priceOrZero, so a missing tax stays
 * distinct from a tax of zero. An error from roundTax passes through to the caller.
 */
export function taxToDomain(dto: TaxDto): TaxEntity {
  return {
    taxShortName: dto.taxShortName ?? '',
    taxCountry: dto.taxCountry ?? '',
    taxRate: roundTax(dto),
    amountTax: dto.amountTax === undefined ? '' : FormatPriceExt.formattedPrice(dto.amountTax),
    handlingFeeTaxRate: dto.handlingFeeTaxRate === undefined ? '' : String(dto.handlingFeeTaxRate),
    handlingFeeTax: dto.handlingFeeTax ?? '',
    totalTax: dto.totalTax === undefined ? '' : FormatPriceExt.formattedPrice(dto.totalTax),
  };
}

/** The tax lines when every element is a valid tax object; otherwise absent. */
export function tryCastToListOfTaxDto(value: unknown): TaxDto[] | undefined {
  if (!Array.isArray(value)) return undefined;
  try {
    // A throw for one element ends the whole map and lands in the catch below: two good taxes and
    // a null give undefined, not two taxes.
    return value.map((element) => {
      // Null and arrays also have the type "object", so each needs its own test.
      if (typeof element !== 'object' || element === null || Array.isArray(element)) {
        throw new TypeError('Element is not a Map<String, dynamic>');
      }
      return TaxDto.fromJson(element);
    });
  } catch {
    return undefined;
  }
}

/**
 * There are three outcomes: taxes that are absent or not an array give an empty list, an array
 * with a bad element gives undefined, and a valid array gives its converted lines. The conversion
 * runs after tryCastToListOfTaxDto has returned, outside its try, so a rate such as "abc" throws
 * instead of making the list absent.
 */
export function mapTax(dto: OrderDetailsDto): TaxEntity[] | undefined {
  if (!Array.isArray(dto.taxes)) return [];
  return tryCastToListOfTaxDto(dto.taxes)?.map(taxToDomain);
}

/**
 * An absent amount shows as "0.00", while an absent refund stays empty or undefined, so "no
 * refund" can be told from a refund of zero. The refunded quantity goes out twice, as formatted
 * text and as the number.
 */
function lineToDomain(dto: ItemDto, storeName: string, tax: TaxEntity | undefined): ItemEntity {
  return {
    sellerId: dto.sellerId ?? '',
    sellerStoreName: storeName,
    orderItemId: dto.orderItemId ?? '',
    offerTitle: dto.offerTitle ?? '',
    purchasedQty: NumberFormatterInt.formatNumber(dto.purchasedQty ?? 0),
    buyerSubStatus: dto.buyerSubStatus ?? 'toPay',
    amount: priceOrZero(dto.amount),
    priceCurrency: dto.checkoutCurrency ?? '',
    refundedAmt:
      dto.refundedAmt === undefined ? '' : FormatPriceExt.formattedPrice(dto.refundedAmt),
    refundedQty:
      dto.refundedQty === undefined ? undefined : NumberFormatterInt.formatNumber(dto.refundedQty),
    refundedQtyInt: dto.refundedQty,
    tax,
    imageSrc: dto.galleryImagesThumb,
  };
}

/**
 * The seller groups flattened into lines. With a non-empty tax list, every line of group g takes
 * tax line g; a group without its tax line is a malformed summary and throws.
 */
export function mapOrderItem(dto: OrderDetailsDto): ItemEntity[] {
  const lines: ItemEntity[] = [];
  if (dto.orderItems === undefined) return lines;
  // The tax list reads the same for every line: converted once, shared by the lines.
  const taxes = tryCastToListOfTaxDto(dto.taxes)?.map(taxToDomain);
  // The index g counts seller groups, not lines: two groups holding two and one lines take the
  // taxes 0, 0 and 1.
  dto.orderItems.forEach((group, g) => {
    for (const line of group.items ?? []) {
      let tax: TaxEntity | undefined;
      // An absent, malformed or empty tax list is no error here; the lines just carry no tax.
      if (taxes !== undefined && taxes.length > 0) {
        tax = taxes[g];
        // The check sits inside the line loop, so a group without lines needs no tax line. Two
        // groups with lines and a single tax throw at g = 1.
        if (tax === undefined) {
          throw new RangeError(`No tax line for seller group ${g} of ${taxes.length}`);
        }
      }
      lines.push(lineToDomain(line, group.sellerStoreName ?? '', tax));
    }
  });
  return lines;
}

/**
 * A missing actions list becomes a frozen empty one, so readers can loop over it without testing
 * for undefined.
 */
export function systemTagToDomain(dto: SystemTagDto): SystemTagEntity {
  return {
    tag: dto.tag ?? 'unknown',
    actions: dto.actions ?? Object.freeze([]),
    overboughtPeriod: dto.overboughtPeriod ?? '',
    comeBackAfter: dto.comeBackAfter ?? '',
  };
}

/**
 * Object.freeze locks the very array it is given, so pass a list built for the purpose; mapTax and
 * the map over system tags both return fresh ones. Undefined is kept, which leaves an absent list
 * distinct from an empty one.
 */
function frozenOrAbsent<T>(list: T[] | undefined): readonly T[] | undefined {
  return list === undefined ? undefined : Object.freeze(list);
}

/** May throw on a malformed tax list; the repository turns that into a failure. */
export function orderDetailsToDomain(dto: OrderDetailsDto): OrderDetailsEntity {
  // Both date fields of the entity carry this same text.
  const placedOn = convertPlacedOn(dto.createdAt);
  // mapOrderItem and mapTax each parse the raw taxes for themselves with the same helper, so a
  // malformed list leaves the order's taxes undefined and its lines without tax alike.
  return {
    orderId: dto.orderId ?? '',
    datePlacedOn: placedOn,
    dateOrderSummary: placedOn,
    items: Object.freeze(mapOrderItem(dto)),
    // An absent payment status reads as to-pay; callers rely on it.
    paymentStatus: dto.paymentStatus ?? 'toPay',
    subTotal: priceOrZero(dto.subTotal),
    storeCreditDeduct: dto.storeCreditDeduct ?? '',
    checkoutCurrency: dto.checkoutCurrency,
    paymentMethodTitle: dto.paymentMethodTitle ?? '',
    total: priceOrZero(dto.total),
    taxes: frozenOrAbsent(mapTax(dto)),
    processingFee: priceOrZero(dto.processingFee),
    zuvioPointsToBeEarned:
      dto.zuvioPointsToBeEarned === undefined
        ? ''
        : NumberFormatterInt.formatNumber(dto.zuvioPointsToBeEarned),
    isPoRead: dto.isPoRead ?? false,
    allowPaymentAt: dto.allowPaymentAt ?? 0,
    autoCancelAt: dto.autoCancelAt ?? 0,
    paymentSuccessAt: dto.paymentSuccessAt ?? 0,
    systemTag: frozenOrAbsent(dto.systemTag?.map(systemTagToDomain)),
    orderType: dto.orderType ?? 'unknown',
  };
}
