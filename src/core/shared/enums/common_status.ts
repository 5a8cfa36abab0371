/** Status of a `CommonState`. */
export const CommonStatus = {
  initial: 'initial',
  loading: 'loading',
  data: 'data',
  error: 'error',
} as const;
/**
 * One of 'initial', 'loading', 'data' or 'error', derived from the object above.
 */
export type CommonStatus = (typeof CommonStatus)[keyof typeof CommonStatus];
