/** Kind of a picked file. */
export const MediaType = {
  image: 'image',
  video: 'video',
  others: 'others',
} as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];
