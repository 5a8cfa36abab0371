import { z } from 'zod';

import {
  RepaymentMessageCode,
  RepaymentMessageType,
  type RepaymentDetailsEntity,
} from '../domain/repayment_details_entity';
import type {
  RepaymentOrderEntity,
  RepaymentOrdersEntity,
} from '../domain/repayment_orders_entity';

// Every key may be absent or null; a value of the wrong JSON type fails the whole answer.
const text = z.string().nullish();
const flag = z.boolean().nullish();
const integer = z
  .number()
  .transform((n) => Math.trunc(n))
  .nullish();

const messageCodeWire: Record<string, RepaymentMessageCode> = {
  fraud_other: RepaymentMessageCode.fraudOther,
  fraud_lost: RepaymentMessageCode.fraudLost,
  dispute: RepaymentMessageCode.dispute,
  no_flag_both: RepaymentMessageCode.noFlagBoth,
  verifying_payment: RepaymentMessageCode.verifyingPayment,
};
const messageTypeWire: Record<string, RepaymentMessageType> = {
  resolve_now: RepaymentMessageType.resolveNow,
  continue_shopping_or_resolve_now: RepaymentMessageType.continueShoppingOrResolveNow,
  continue_shopping: RepaymentMessageType.continueShopping,
};

export const repaymentDetailsDtoSchema = z.object({
  is_display_message: flag,
  message_code: text,
  message_type: text,
  is_fraudster: flag,
});

export function repaymentDetailsFromJson(json: unknown): RepaymentDetailsEntity {
  const dto = repaymentDetailsDtoSchema.parse(json);
  return {
    isDisplayMessage: dto.is_display_message ?? false,
    messageCode: messageCodeWire[dto.message_code ?? ''] ?? RepaymentMessageCode.unknown,
    messageType: messageTypeWire[dto.message_type ?? ''] ?? RepaymentMessageType.unknown,
    isFraudster: dto.is_fraudster ?? false,
  };
}

const itemDictSchema = z.object({
  order_item_id: text,
  amount: text,
  amount_usd: text,
  offer_id: text,
  purchased_qty: integer,
});
const itemSnapshotSchema = z.object({ title: text, gallery_images_thumb: text }).loose();

const orderSchema = z.object({
  order_id: text,
  total_amount: text,
  total_amount_in_usd: text,
  checkout_currency: text,
  dispute_fee: text,
  dispute_fee_in_usd: text,
  dispute_fee_currency: text,
  repayment_amount: text,
  repayment_amount_in_usd: text,
  items_snapshot: z.record(z.string(), itemSnapshotSchema).nullish(),
  order_items_dict: z.record(z.string(), itemDictSchema).nullish(),
  order_created_at: integer,
  payment_method_title: text,
});

export const repaymentOrdersDtoSchema = z.object({
  results: z.array(orderSchema).nullish(),
  sub_total: text,
  sub_total_in_usd: text,
  checkout_currency: text,
  repayment_order_paid_at: integer,
  has_verifying_payment_order: flag,
  has_to_pay_order: flag,
});

const usd = (
  currency: string | null | undefined,
  inUsd: string | null | undefined,
  own: string | null | undefined,
) => (currency === 'USD' ? inUsd : own) ?? '';

function orderFromDto(dto: z.infer<typeof orderSchema>): RepaymentOrderEntity {
  const snapshots = dto.items_snapshot ?? {};
  return {
    orderId: dto.order_id ?? '',
    totalAmount: usd(dto.checkout_currency, dto.total_amount_in_usd, dto.total_amount),
    checkoutCurrency: dto.checkout_currency ?? '',
    disputeFee: usd(dto.dispute_fee_currency, dto.dispute_fee_in_usd, dto.dispute_fee),
    disputeFeeCurrency: dto.dispute_fee_currency ?? '',
    repaymentAmount: usd(dto.checkout_currency, dto.repayment_amount_in_usd, dto.repayment_amount),
    orderCreatedAt:
      dto.order_created_at === null || dto.order_created_at === undefined
        ? ''
        : String(dto.order_created_at),
    paymentMethodTitle: dto.payment_method_title ?? '',
    orderItems: Object.values(dto.order_items_dict ?? {}).map((item) => {
      const snapshot = snapshots[item.offer_id ?? ''];
      return {
        title: snapshot?.title ?? '',
        orderItemId: item.order_item_id ?? '',
        purchaseQty: item.purchased_qty ?? 0,
        galleryImagesThumb: snapshot?.gallery_images_thumb ?? '',
        amount: usd(dto.checkout_currency, item.amount_usd, item.amount),
        checkoutCurrency: dto.checkout_currency ?? '',
      };
    }),
  };
}

/**
 * The open repayment orders. Amounts stay as the server writes them and the order time as its
 * epoch text; the order screens format both.
 */
export function repaymentOrdersFromJson(json: unknown): RepaymentOrdersEntity {
  const dto = repaymentOrdersDtoSchema.parse(json);
  return {
    subtotal: usd(dto.checkout_currency, dto.sub_total_in_usd, dto.sub_total),
    checkoutCurrency: dto.checkout_currency ?? '',
    orders: (dto.results ?? []).map(orderFromDto),
    repaymentOrderPaidAt: dto.repayment_order_paid_at ?? 0,
    hasVerifyingPaymentOrder: dto.has_verifying_payment_order ?? false,
    hasToPayOrder: dto.has_to_pay_order ?? false,
  };
}
