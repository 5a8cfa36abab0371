import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';

/** Kind of a chat message; stored by the member's name. */
export const ChatMessageTypeEnum = wireEnum('ChatMessageType', {
  user: 'user',
  file: 'file',
  admin: 'admin',
  unknown: 'unknown',
});
export type ChatMessageType = EnumMember<typeof ChatMessageTypeEnum>;
export const ChatMessageType = ChatMessageTypeEnum.member;
export const chatMessageTypes = ChatMessageTypeEnum.values;

/** The member named by `text`, or undefined. */
export function memberOf<T extends string>(members: readonly T[], text: unknown): T | undefined {
  return members.find((member) => member === text);
}

/** State of a chat room. */
export const ChatRoomStatus = {
  loading: 'loading',
  data: 'data',
  block: 'block',
  blockByAdmin: 'blockByAdmin',
} as const;
export type ChatRoomStatus = (typeof ChatRoomStatus)[keyof typeof ChatRoomStatus];
