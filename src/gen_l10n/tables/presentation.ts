/** Texts of the presentation area (router, feedback functions). */
export const presentationTexts = {
  en: {
    feedbackClose: 'Close',
    feedbackLoading: 'Loading',
  },
  id: {
    feedbackClose: 'Tutup',
    feedbackLoading: 'Memuat',
  },
  zh: {
    feedbackClose: '关闭',
    feedbackLoading: '加载中',
  },
} as const;
