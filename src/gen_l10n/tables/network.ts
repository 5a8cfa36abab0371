/** Texts of the HTTP layer and the failure model. */
export const networkTexts = {
  en: {},
  id: {},
  zh: {},
} as const;
