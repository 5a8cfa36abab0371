/** Texts of the data area. */
export const dataTexts = {
  en: {
    currencyCountryUnavailable: 'Currencies for this country are not available.',
  },
  id: {
    currencyCountryUnavailable: 'Mata uang untuk negara ini tidak tersedia.',
  },
  zh: {
    currencyCountryUnavailable: '该国家或地区的货币不可用。',
  },
} as const;
