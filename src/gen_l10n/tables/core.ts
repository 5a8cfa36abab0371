/** Texts of the application core (failures, countdowns, shared helpers). */
export const coreTexts = {
  en: {
    unknownError: 'Unknown error',
  },
  id: {
    unknownError: 'Kesalahan tidak diketahui',
  },
  zh: {
    unknownError: '未知错误',
  },
} as const;
