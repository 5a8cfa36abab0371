/** Texts of the shared controls and common pages. */
export const controlsTexts = {
  en: {},
  id: {},
  zh: {},
} as const;
