/** Kind of a chat message; stored by the member's name. */
export const ChatMessageType = {
  user: 'user',
  file: 'file',
  admin: 'admin',
  unknown: 'unknown',
} as const;
export type ChatMessageType = (typeof ChatMessageType)[keyof typeof ChatMessageType];
export const chatMessageTypes: readonly ChatMessageType[] = ['user', 'file', 'admin', 'unknown'];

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
