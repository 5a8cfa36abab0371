/**
 * How a chat room was opened. The room's set-up picks its branch by the position of the first
 * five, so their order is fixed.
 */
export const ChatRoomType = {
  reportCase: 'reportCase',
  rating: 'rating',
  newOrder: 'newOrder',
  legacyOrder: 'legacyOrder',
  offer: 'offer',
  user: 'user',
  admin: 'admin',
  supergroup: 'supergroup',
} as const;
export type ChatRoomType = (typeof ChatRoomType)[keyof typeof ChatRoomType];
export const chatRoomTypes: readonly ChatRoomType[] = Object.values(ChatRoomType);
