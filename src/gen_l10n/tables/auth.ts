/** Texts of the auth area. */
export const authTexts = {
  en: {},
  id: {},
  zh: {},
} as const;
