import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';

/** Kind of a picked file. */
export const MediaTypeEnum = wireEnum('MediaType', {
  image: 'image',
  video: 'video',
  others: 'others',
});
export type MediaType = EnumMember<typeof MediaTypeEnum>;
export const MediaType = MediaTypeEnum.member;
export const mediaTypes: readonly MediaType[] = MediaTypeEnum.values;

/** "MediaType." and the member's name. */
export const mediaTypeToString = MediaTypeEnum.text;
