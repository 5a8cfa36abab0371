/*
 * Reads the older order records and the invoice records and maps them to their entities. For
 * orders, missing texts become empty, while price and quantity go through formatting that copes
 * with text that is no number. Invoices arrive as a list that is checked as a whole before single
 * entries are mapped.
 */
import { z } from 'zod';

import { wire, wireRecord, type WireValue } from '@/core/infrastructure/common/wire_record';
import { UserRoleEnum } from '@/core/shared/enums/user_role';
import { NumberFormatterInt } from '@/core/shared/helpers/format_price_ext';

import type { LegacyOrderEntity } from '@/core/domain/orders/legacy_order_entity';
import type { OrderInvoiceEntity } from '../domain/order_invoice_entity';
import { priceOrZero } from './order_item_details_dto';

export const LegacyOrderDto = wireRecord('LegacyOrderDto', {
  userRole: wire.enumOf('user_role', UserRoleEnum),
  oid: wire.text('oid'),
  opid: wire.text('opid'),
  game: wire.text('game'),
  service: wire.text('service'),
  image: wire.text('image'),
  title: wire.text('title'),
  price: wire.text('price'),
  currency: wire.text('currency'),
  status: wire.text('status'),
  url: wire.text('url'),
  buyerId: wire.text('buyer_id'),
  sellerId: wire.text('seller_id'),
  qty: wire.text('qty'),
});
export type LegacyOrderDto = WireValue<typeof LegacyOrderDto>;

/**
 * Accepts a sign and surrounding blanks but no decimals or grouping commas, so "1,200" does not
 * match.
 */
const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

function quantityText(qty: string | undefined): string {
  // The pattern decides first because Number alone would accept "1.5". "1200" becomes 1200 and is
  // shown as "1,200"; missing or unmatched text counts as 0.
  const value = qty !== undefined && INTEGER_TEXT.test(qty) ? Number(qty) : 0;
  // A digit string beyond the safe integer range would be shown with wrong digits, so
  // "9007199254740993" gives "0".
  return NumberFormatterInt.formatNumber(Number.isSafeInteger(value) ? value : 0);
}

export function legacyOrderToDomain(dto: LegacyOrderDto): LegacyOrderEntity {
  return {
    userRole: dto.userRole ?? 'unknown',
    oid: dto.oid ?? '',
    opid: dto.opid ?? '',
    game: dto.game ?? '',
    service: dto.service ?? '',
    image: dto.image ?? '',
    title: dto.title ?? '',
    price: priceOrZero(dto.price),
    currency: dto.currency ?? '',
    status: dto.status ?? '',
    url: dto.url ?? '',
    buyerId: dto.buyerId ?? '',
    sellerId: dto.sellerId ?? '',
    qty: quantityText(dto.qty),
  };
}

export const OrderInvoicesDto = wireRecord('OrderInvoicesDto', {
  createdAt: wire.int('created_at'),
  orderId: wire.text('order_id'),
  invoiceNumber: wire.text('invoice_number'),
});
export type OrderInvoicesDto = WireValue<typeof OrderInvoicesDto>;

/**
 * Built from the record's own schema, so list entries follow the same field rules as a single
 * record.
 */
const invoiceList = z.array(OrderInvoicesDto.schema);

/** The "results" array of the invoice answer; an element that is no object fails it. */
export function orderInvoicesFromListJson(json: unknown): OrderInvoicesDto[] {
  return invoiceList.parse(json);
}

/**
 * createdAt keeps its undefined, because 0 is a valid time and a fallback would show a 1970 date.
 */
export function orderInvoiceToDomain(dto: OrderInvoicesDto): OrderInvoiceEntity {
  return {
    createdAt: dto.createdAt,
    orderId: dto.orderId ?? '',
    invoiceNumber: dto.invoiceNumber ?? '',
  };
}
