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
