/*
 * Describes the records nested inside an order item as they arrive on the wire, and maps two of
 * them, offer attributes and inventory entries, to domain objects. The schemas read snake_case
 * keys into camelCase fields, and their inferred types share the schemas' names. Defaults are
 * applied in the mapping functions and not in the schemas, so a parsed record still tells an
 * absent field from an empty one.
 */
import {
  item,
  wire,
  wireRecord,
  writtenAs,
  type WireValue,
} from '@/core/infrastructure/common/wire_record';
import { jsonText } from '@/core/shared/helpers/record_text';
import { ofRecordType } from '@/core/shared/helpers/record_type';

import {
  offerAttributeShape,
  type OfferAttribute,
  type OrderInventoryEntity,
} from '@/core/domain/orders/order_item_details_entity';
import { OrderCheckoutDeliveryModeEnum } from '@/core/shared/enums/order_delivery_enums';

// The records held inside an order item.

export const OfferAttributeDto = wireRecord('OfferAttributeDto', {
  collectionId: wire.text('collection_id'),
  attributeKey: wire.text('attribute_key'),
  datasetValue: wire.json('dataset_value'),
  label: wire.textMap('label'),
  value: wire.json('value'),
  datasetId: wire.text('dataset_id'),
});
export type OfferAttributeDto = WireValue<typeof OfferAttributeDto>;

/** A JSON value as the attribute's text: texts as they are, numbers in decimal, true/false. */
function valueText(value: unknown): string {
  return typeof value === 'string' ? value : jsonText(value);
}

export function offerAttributeToDomain(dto: OfferAttributeDto): OfferAttribute {
  // Only null or undefined falls through to the dataset value. An empty text, 0 or false in value
  // is kept, which "||" would lose.
  const value = dto.value ?? dto.datasetValue;
  // A missing label becomes an empty frozen map, so readers can look up a language without a null
  // check and cannot add to it. A missing value becomes the empty text, while false becomes
  // "false".
  return ofRecordType(offerAttributeShape.name, {
    label: dto.label ?? Object.freeze({}),
    value: value === undefined ? '' : valueText(value),
  });
}

/**
 * The delivery_info elements are kept as raw JSON, so their inner shape is not checked here.
 */
export const DeliveryMethodDetailsDTO = wireRecord('DeliveryMethodDetailsDTO', {
  deliveryMethodId: wire.text('delivery_method_id'),
  deliveryMethodLabel: wire.textMap('delivery_method_label'),
  deliveryInfo: wire.list('delivery_info', item.json),
});
export type DeliveryMethodDetailsDTO = WireValue<typeof DeliveryMethodDetailsDTO>;

/**
 * The mode is kept twice because the enum field holds only what the enum can express, while the
 * raw field keeps the text that was sent.
 */
export const CheckoutInfoDto = wireRecord('CheckoutInfoDto', {
  serviceDeliveryMode: wire.text('service_delivery_mode'),
  deliveryMode: wire.enumOf('delivery_mode', OrderCheckoutDeliveryModeEnum),
  // The same key again, as the raw text; written under a key of its own.
  deliveryModeRaw: writtenAs(wire.text('delivery_mode'), 'deliveryModeRaw'),
  purchaseInfo: wire.list('purchase_info', item.record(OfferAttributeDto)),
  deliveryMethodDetails: wire.object('delivery_method_details', DeliveryMethodDetailsDTO),
});
export type CheckoutInfoDto = WireValue<typeof CheckoutInfoDto>;

export const CurrencyRateDto = wireRecord('CurrencyRateDto', {
  rate: wire.decimal('rate'),
  sellRate: wire.decimal('sell_rate'),
  buyRate: wire.decimal('buy_rate'),
  decimalPlaces: wire.int('decimal_places'),
});
export type CurrencyRateDto = WireValue<typeof CurrencyRateDto>;

export const DeliveryDto = wireRecord('DeliveryDto', {
  max: wire.int('max'),
  min: wire.int('min'),
  deliveryTime: wire.int('delivery_time'),
});
export type DeliveryDto = WireValue<typeof DeliveryDto>;

export const ReportItemTypeDto = wireRecord('ReportItemTypeDto', {
  reportCase: wire.text('report_case'),
  reportReasons: wire.list('report_reasons', item.text),
});
export type ReportItemTypeDto = WireValue<typeof ReportItemTypeDto>;

export const OrderInventoryDTO = wireRecord('OrderInventoryDTO', {
  isDefect: wire.bool('is_defect'),
  deliverySeq: wire.int('delivery_seq'),
  inventoryId: wire.text('inventory_id'),
  deliveryId: wire.text('delivery_id'),
  readStatus: wire.text('read_status'),
});
export type OrderInventoryDTO = WireValue<typeof OrderInventoryDTO>;

/**
 * An absent defect flag counts as not defective and absent ids become empty texts, but deliverySeq
 * stays undefined, so a missing position is not mistaken for 0. Only the exact text 'read' marks
 * an entry as read; an absent or differently cased status counts as unread.
 */
export function orderInventoryToDomain(dto: OrderInventoryDTO): OrderInventoryEntity {
  return {
    isDefect: dto.isDefect ?? false,
    deliverySeq: dto.deliverySeq,
    inventoryId: dto.inventoryId ?? '',
    deliveryId: dto.deliveryId ?? '',
    isRead: dto.readStatus === 'read',
  };
}
