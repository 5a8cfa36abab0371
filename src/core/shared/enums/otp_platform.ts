/** One-time-password channels, in declared order. */
export const OTPPlatform = {
  sms: 'sms',
  whatsapp: 'whatsapp',
  unknown: 'unknown',
} as const;
export type OTPPlatform = (typeof OTPPlatform)[keyof typeof OTPPlatform];
export const otpPlatforms: readonly OTPPlatform[] = ['sms', 'whatsapp', 'unknown'];
