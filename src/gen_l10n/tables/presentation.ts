/** Texts of the presentation area. */
export const presentationTexts = {
  en: {},
  id: {},
  zh: {},
} as const;
