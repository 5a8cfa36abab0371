/** Texts of the shell area. */
export const shellTexts = {
  en: {},
  id: {},
  zh: {},
} as const;
