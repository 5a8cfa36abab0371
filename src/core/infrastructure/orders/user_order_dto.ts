import { wire, wireRecord, type WireValue } from '@/core/infrastructure/common/wire_record';

/** A counterparty of the user's orders. */
export const UserOrderDto = wireRecord('UserOrderDto', {
  uid: wire.text('uid'),
  username: wire.text('username'),
  avatar: wire.text('avatar'),
});
export type UserOrderDto = WireValue<typeof UserOrderDto>;

/** The record a counterparty read from the server is; it prints as "UserOrderDto(…)". */
export type ActiveOrderDto = UserOrderDto;
