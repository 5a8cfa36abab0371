import {
  updateLimitDTOFromJson,
  updateLimitDTOToDomain,
} from '@/profile/infrastructure/dto/update_limit_dto';
import {
  OfferAttributeDto,
  offerAttributeToDomain,
} from '@/purchase_order/infrastructure/order_item_nested_dto';
import {
  UpdateOrderDto,
  updateOrderToDomain,
} from '@/purchase_order/infrastructure/order_listing_dto';

import { deepEqual } from './deep_equal';

/** A wire record read twice from the same JSON, and the domain record it maps to. */
function pair<W, D>(read: (json: unknown) => W, toDomain: (wire: W) => D, json: unknown) {
  return { wire: read(json), again: read(json), domain: toDomain(read(json)) };
}

// Each wire record holds exactly the values of its domain record.
test.each([
  [
    'OfferAttributeDto and OfferAttribute',
    pair(OfferAttributeDto.fromJson, offerAttributeToDomain, {
      label: { en: 'Server' },
      value: 'EU',
    }),
  ],
  [
    'UpdateOrderDto and UpdateOrderEntity',
    pair(UpdateOrderDto.fromJson, updateOrderToDomain, {
      order_id: 'PO-1',
      payment_success_at: 1766000000000,
      allow_payment_at: 1765990000000,
    }),
  ],
  [
    'UpdateLimitDTO and UpdateLimitEntity',
    pair(updateLimitDTOFromJson, updateLimitDTOToDomain, {
      can_email_update: true,
      can_phone_update: false,
      is_phone_pending_approval: false,
    }),
  ],
])(
  '%s with the same values are not equal; each equals its own kind',
  (_, { wire, again, domain }) => {
    expect(deepEqual(wire, domain)).toBe(false);
    expect(deepEqual(domain, wire)).toBe(false);
    expect(deepEqual(wire, again)).toBe(true);
    // A copy with changes is a spread: it still equals the record it was copied from.
    expect(deepEqual({ ...domain }, domain)).toBe(true);
  },
);
