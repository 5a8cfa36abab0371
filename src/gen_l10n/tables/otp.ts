/** Texts of the otp area. */
export const otpTexts = {
  en: {},
  id: {},
  zh: {},
} as const;
