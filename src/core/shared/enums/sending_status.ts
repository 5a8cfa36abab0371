/*
 * Declares message sending states as a wire enumeration and exports its type, members and value
 * list separately. It has no `unknown` member.
 */
import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';

/** The chat service's sending states of a message. */
export const SendingStatusEnum = wireEnum('SendingStatus', {
  none: 'none',
  pending: 'pending',
  failed: 'failed',
  succeeded: 'succeeded',
  canceled: 'canceled',
});
export type SendingStatus = EnumMember<typeof SendingStatusEnum>;
export const SendingStatus = SendingStatusEnum.member;
export const sendingStatuses = SendingStatusEnum.values;
