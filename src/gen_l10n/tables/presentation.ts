/** Texts of the presentation area (router, feedback functions). */
export const presentationTexts = {
  en: {
    feedbackClose: 'Close',
    feedbackLoading: 'Loading',
    pageErrorTitle: 'Something went wrong',
    pageErrorMessage: 'This page could not be shown. Try again.',
    pageErrorRetry: 'Try again',
  },
  id: {
    feedbackClose: 'Tutup',
    feedbackLoading: 'Memuat',
    pageErrorTitle: 'Terjadi kesalahan',
    pageErrorMessage: 'Halaman ini tidak dapat ditampilkan. Coba lagi.',
    pageErrorRetry: 'Coba lagi',
  },
  zh: {
    feedbackClose: '关闭',
    feedbackLoading: '加载中',
    pageErrorTitle: '出错了',
    pageErrorMessage: '无法显示此页面，请重试。',
    pageErrorRetry: '重试',
  },
} as const;
