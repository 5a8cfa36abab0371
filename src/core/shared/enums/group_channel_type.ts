import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';

/** Kind of a chat channel; stored and sent by the member's name. */
export const GroupChannelTypeEnum = wireEnum('GroupChannelType', {
  official: 'official',
  dm: 'dm',
  supergroup: 'supergroup',
});
export type GroupChannelType = EnumMember<typeof GroupChannelTypeEnum>;
export const GroupChannelType = GroupChannelTypeEnum.member;
export const groupChannelTypes = GroupChannelTypeEnum.values;
