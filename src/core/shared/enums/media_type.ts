import { enumText } from '@/core/shared/helpers/enum_text';

/** Kind of a picked file. */
export const MediaType = {
  image: 'image',
  video: 'video',
  others: 'others',
} as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];
export const mediaTypes: readonly MediaType[] = ['image', 'video', 'others'];

/** "MediaType." and the member's name. */
export function mediaTypeToString(type: MediaType): string {
  return enumText('MediaType', type);
}
