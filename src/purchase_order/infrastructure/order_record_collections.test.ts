/*
 * Checks that the lists and maps inside order records and entities refuse changes after they are
 * built. The fixtures are made once at module level, by reading JSON and converting the result,
 * and their collections are gathered in one table of names and values. A shared test then tries to
 * write to each of them. A last test covers the other side: a conversion must not freeze or change
 * a collection that its caller still owns, and may pass on one that is already read-only.
 */
import {
  OrderDetailsDto,
  orderDetailsToDomain,
  systemTagToDomain,
  SystemTagDto,
} from './order_details_dto';
import { orderItemDetailsDtoFromJson, orderItemDetailsToDomain } from './order_item_details_dto';
import { OrderItemJourneyDTO, orderItemJourneyToDomain } from './order_item_journey_dto';
import { OfferAttributeDto, offerAttributeToDomain } from './order_item_nested_dto';

/**
 * Gives the collections at least one entry, including nested ones, so that the optional chains in
 * the table below reach real lists and maps and not undefined.
 */
const itemDto = orderItemDetailsDtoFromJson({
  order_id: 'PO-1',
  delivery_speed_details: [{ min: 1, max: 5 }],
  offer_attributes: [{ label: { en: 'Server' }, value: 'EU' }],
  service_keyword: { en: 'Top Up' },
  brand_keyword: { en: 'Mobile Legends' },
  region_keyword: { en: 'Malaysia' },
  service_delivery_modes: ['inventory'],
  order_inventories: [{ inventory_id: 'A1' }],
  report_item_types: [{ report_case: 'did_not_receive', report_reasons: ['late'] }],
  checkout_info: {
    purchase_info: [{ label: { en: 'User ID' }, value: '42' }],
    delivery_method_details: { delivery_method_label: { en: 'Mail' }, delivery_info: [{ a: 1 }] },
  },
});
const item = orderItemDetailsToDomain(itemDto);
// A record made in code, whose maps and lists its maker can still change.
const madeMethod = { deliveryMethodLabel: { en: 'Mail' }, deliveryInfo: [{ a: 1 }] };
/**
 * Replaces collections that came from the reader with plain, writable ones. The read-only result
 * must therefore come from the conversion itself, which the entities converted from JSON could not
 * show, since their collections were already protected when read.
 */
const madeItem = orderItemDetailsToDomain({
  ...itemDto,
  serviceKeyword: { en: 'Top Up' },
  brandKeyword: { en: 'Mobile Legends' },
  regionKeyword: { en: 'Malaysia' },
  serviceDeliveryModes: ['inventory'],
  checkoutInfo: { ...itemDto.checkoutInfo, deliveryMethodDetails: madeMethod },
});
/**
 * Nothing was sent for this item. Its rows in the table require the defaults to be read-only as
 * well; a shared writable empty list would let one caller's change appear in another's item.
 */
const bareItem = orderItemDetailsToDomain(orderItemDetailsDtoFromJson({}));
const journeyDto = OrderItemJourneyDTO.fromJson({ msg_params: { qty: 2 } });
/**
 * One entry at each level, currencies, tags with actions, and store groups with items, so that the
 * nested lists can be tested on the record as well as on the converted order.
 */
const orderDto = OrderDetailsDto.fromJson({
  currencies: ['MYR'],
  system_tag: [{ tag: 'fraud_request_selfie', actions: ['https://w/selfie'] }],
  order_items: [{ seller_store_name: 'Store', items: [{ order_item_id: 'OI-1' }] }],
  taxes: [{ tax_rate: '6' }],
});
const order = orderDetailsToDomain(orderDto);

/**
 * The values are worked out when the module loads, before a test runs. The name in front becomes
 * the test title and tells which collection failed.
 */
const collections: [string, unknown][] = [
  ['OrderItemDetailsDto.deliverySpeedDetails', itemDto.deliverySpeedDetails],
  ['OrderItemDetailsDto.offerAttributes', itemDto.offerAttributes],
  ['OrderItemDetailsDto.serviceKeyword', itemDto.serviceKeyword],
  ['OrderItemDetailsDto.brandKeyword', itemDto.brandKeyword],
  ['OrderItemDetailsDto.regionKeyword', itemDto.regionKeyword],
  ['OrderItemDetailsDto.serviceDeliveryModes', itemDto.serviceDeliveryModes],
  ['OrderItemDetailsDto.orderInventories', itemDto.orderInventories],
  ['OrderItemDetailsDto.orderInventories when none came', bareItem.orderInventories],
  ['OrderItemDetailsDto.reportItemTypes', itemDto.reportItemTypes],
  ['OfferAttributeDto.label', itemDto.offerAttributes?.[0]?.label],
  ['ReportItemTypeDto.reportReasons', itemDto.reportItemTypes?.[0]?.reportReasons],
  ['CheckoutInfoDto.purchaseInfo', itemDto.checkoutInfo?.purchaseInfo],
  [
    'DeliveryMethodDetailsDTO.deliveryMethodLabel',
    itemDto.checkoutInfo?.deliveryMethodDetails?.deliveryMethodLabel,
  ],
  [
    'DeliveryMethodDetailsDTO.deliveryInfo',
    itemDto.checkoutInfo?.deliveryMethodDetails?.deliveryInfo,
  ],
  ['OrderItemDetailsEntity.orderInventories', item.orderInventories],
  ['OrderItemDetailsEntity.brandKeyword', item.brandKeyword],
  ['OrderItemDetailsEntity.regionKeyword', item.regionKeyword],
  ['OrderItemDetailsEntity.serviceKeyword', item.serviceKeyword],
  ['OrderItemDetailsEntity.offerAttributes', item.offerAttributes],
  ['OrderItemDetailsEntity.deliveryMethodLabel', item.deliveryMethodLabel],
  ['OrderItemDetailsEntity.deliveryInfo', item.deliveryInfo],
  ['OrderItemDetailsEntity.purchaseInfo', item.purchaseInfo],
  ['OrderItemDetailsEntity.serviceDeliveryModes', item.serviceDeliveryModes],
  ['OrderItemDetailsEntity.orderInventories, none', bareItem.orderInventories],
  ['OrderItemDetailsEntity.serviceKeyword, made in code', madeItem.serviceKeyword],
  ['OrderItemDetailsEntity.brandKeyword, made in code', madeItem.brandKeyword],
  ['OrderItemDetailsEntity.regionKeyword, made in code', madeItem.regionKeyword],
  ['OrderItemDetailsEntity.deliveryMethodLabel, made in code', madeItem.deliveryMethodLabel],
  ['OrderItemDetailsEntity.deliveryInfo, made in code', madeItem.deliveryInfo],
  ['OrderItemDetailsEntity.serviceDeliveryModes, made in code', madeItem.serviceDeliveryModes],
  ['OrderItemDetailsEntity.offerAttributes, none', bareItem.offerAttributes],
  ['OrderItemDetailsEntity.deliveryInfo, none', bareItem.deliveryInfo],
  ['OrderItemDetailsEntity.purchaseInfo, none', bareItem.purchaseInfo],
  ['OrderItemDetailsEntity.serviceDeliveryModes, none', bareItem.serviceDeliveryModes],
  ['OfferAttribute.label', item.offerAttributes[0]?.label],
  ['OfferAttribute.label, none', offerAttributeToDomain(OfferAttributeDto.fromJson({})).label],
  ['OrderItemJourneyDTO.msgParams', journeyDto.msgParams],
  ['OrderItemJourneyEntity.msgParams', orderItemJourneyToDomain(journeyDto, item, 'u').msgParams],
  ['OrderDetailsDto.currencies', orderDto.currencies],
  ['OrderDetailsDto.systemTag', orderDto.systemTag],
  ['OrderDetailsDto.orderItems', orderDto.orderItems],
  ['OrderItemDto.items', orderDto.orderItems?.[0]?.items],
  ['SystemTagDto.actions', orderDto.systemTag?.[0]?.actions],
  ['OrderDetailsEntity.items', order.items],
  ['OrderDetailsEntity.taxes', order.taxes],
  ['OrderDetailsEntity.systemTag', order.systemTag],
  ['SystemTagEntity.actions', order.systemTag?.[0]?.actions],
  ['SystemTagEntity.actions, none', systemTagToDomain(SystemTagDto.fromJson({})).actions],
];

/** A write as strict code makes it, where a refused write throws. */
function setEntry(map: Record<string, unknown>, key: string, value: unknown): void {
  'use strict';
  map[key] = value;
}

// Arrays and maps need different writes, so the branch picks one by the actual value rather than
// by a flag in the table.
test.each(collections)('%s refuses writes', (_, collection) => {
  // Guards against an empty check: a mistyped path in the table gives undefined through its
  // optional chain, and this line fails with a clear message before a write is tried.
  expect(typeof collection).toBe('object');
  if (Array.isArray(collection)) {
    // The first element is pushed back so that the value has a fitting type. For an empty list
    // this pushes undefined, which still has to throw, because a push must write a new index.
    expect(() => collection.push(collection[0])).toThrow(TypeError);
  } else {
    // A new key is added here, not an existing one overwritten. The helper assigns in strict mode,
    // since elsewhere a refused assignment could pass without an error.
    expect(() => setEntry(collection as Record<string, unknown>, 'extra', 'x')).toThrow(TypeError);
  }
});

// Uses the item made in code, whose delivery method object is still held by this module, so both
// the view and the original can be compared.
test('a view made of a collection its maker holds equals it and leaves it as it was', () => {
  expect(madeItem.deliveryMethodLabel).toEqual({ en: 'Mail' });
  expect(madeItem.deliveryInfo).toEqual([{ a: 1 }]);
  // Freezing the caller's object in place would satisfy the write tests above but fail here,
  // because its maker could no longer change it. The contents must also be equal, so the view may
  // not lose or reorder entries.
  expect(Object.isFrozen(madeMethod.deliveryMethodLabel)).toBe(false);
  // A collection that is already read-only is handed out unchanged.
  expect(item.brandKeyword).toBe(itemDto.brandKeyword);
});
