/** Kind of a chat channel; stored and sent by the member's name. */
export const GroupChannelType = {
  official: 'official',
  dm: 'dm',
  supergroup: 'supergroup',
} as const;
export type GroupChannelType = (typeof GroupChannelType)[keyof typeof GroupChannelType];
export const groupChannelTypes: readonly GroupChannelType[] = ['official', 'dm', 'supergroup'];

/** Kind of a chat message; stored by the member's name. */
export const ChatMessageType = {
  user: 'user',
  file: 'file',
  admin: 'admin',
  unknown: 'unknown',
} as const;
export type ChatMessageType = (typeof ChatMessageType)[keyof typeof ChatMessageType];
export const chatMessageTypes: readonly ChatMessageType[] = ['user', 'file', 'admin', 'unknown'];

/** The chat service's sending states of a message. */
export const SendingStatus = {
  none: 'none',
  pending: 'pending',
  failed: 'failed',
  succeeded: 'succeeded',
  canceled: 'canceled',
} as const;
export type SendingStatus = (typeof SendingStatus)[keyof typeof SendingStatus];
export const sendingStatuses: readonly SendingStatus[] = [
  'none',
  'pending',
  'failed',
  'succeeded',
  'canceled',
];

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
