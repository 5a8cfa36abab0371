import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';

/** Delivery speed of an order item's offer. */
export const OrderDeliverySpeedEnum = wireEnum('OrderDeliverySpeed', {
  instant: 'instant',
  manual: 'manual',
  unknown: 'unknown',
});
export type OrderDeliverySpeed = EnumMember<typeof OrderDeliverySpeedEnum>;

/** The delivery modes a service supports. */
export const OrderDeliveryModeEnum = wireEnum('OrderDeliveryMode', {
  inventory: 'inventory',
  openapi: 'openapi',
  manualDelivery: 'manual_delivery',
  unknown: 'unknown',
});
export type OrderDeliveryMode = EnumMember<typeof OrderDeliveryModeEnum>;

/** Status of one delivery batch of a reported order item. */
export const OrderDeliveryStatusEnum = wireEnum('OrderDeliveryStatus', {
  delivered: 'delivered',
  cancelled: 'cancelled',
  defected: 'defected',
  released: 'released',
  unread: 'unread',
  unknown: 'unknown',
});
export type OrderDeliveryStatus = EnumMember<typeof OrderDeliveryStatusEnum>;

/** Whether the buyer has opened a delivered code. */
export const OrderInventoryReadStatusEnum = wireEnum('OrderInventoryReadStatus', {
  read: 'read',
  unread: 'unread',
  unknown: 'unknown',
});
export type OrderInventoryReadStatus = EnumMember<typeof OrderInventoryReadStatusEnum>;

/** The delivery method chosen at checkout. */
export const OrderCheckoutDeliveryModeEnum = wireEnum('OrderCheckoutDeliveryMode', {
  faceToFaceTrade: 'face_to_face_trade',
  mail: 'mail',
  putIntoMyAccount: 'put_into_my_account',
  auctionHouse: 'auction_house',
  directTopUp: 'direct_top_up',
  instantInventory: 'instant_inventory',
  manualTopUp: 'manual_top_up',
  manual: 'manual',
  unknown: 'unknown',
});
export type OrderCheckoutDeliveryMode = EnumMember<typeof OrderCheckoutDeliveryModeEnum>;
