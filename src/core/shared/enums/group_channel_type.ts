/** Kind of a chat channel; stored and sent by the member's name. */
export const GroupChannelType = {
  official: 'official',
  dm: 'dm',
  supergroup: 'supergroup',
} as const;
export type GroupChannelType = (typeof GroupChannelType)[keyof typeof GroupChannelType];
export const groupChannelTypes: readonly GroupChannelType[] = ['official', 'dm', 'supergroup'];
