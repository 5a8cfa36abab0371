import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';

/**
 * How a chat room was opened. The room's set-up picks its branch by the position of the first
 * five, so their order is fixed.
 */
export const ChatRoomTypeEnum = wireEnum('ChatRoomType', {
  reportCase: 'reportCase',
  rating: 'rating',
  newOrder: 'newOrder',
  legacyOrder: 'legacyOrder',
  offer: 'offer',
  user: 'user',
  admin: 'admin',
  supergroup: 'supergroup',
});
export type ChatRoomType = EnumMember<typeof ChatRoomTypeEnum>;
export const ChatRoomType = ChatRoomTypeEnum.member;
