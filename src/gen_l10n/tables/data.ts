/** Texts of the data area. */
export const dataTexts = {
  en: {},
  id: {},
  zh: {},
} as const;
