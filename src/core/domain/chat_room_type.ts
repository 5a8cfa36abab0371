/** How a chat room was opened (the members deep links use). */
export const ChatRoomType = {
  user: 'user',
  newOrder: 'newOrder',
  legacyOrder: 'legacyOrder',
  offer: 'offer',
  rating: 'rating',
  reportCase: 'reportCase',
} as const;
export type ChatRoomType = (typeof ChatRoomType)[keyof typeof ChatRoomType];
