/** Texts of the HTTP layer and the failure model. */
export const networkTexts = {
  en: {
    failureSomethingWrong: 'Something Went Wrong',
    failureNoConnection: 'There is no internet connection. Please try again.',
  },
  id: {
    failureSomethingWrong: 'Terjadi Kesalahan',
    failureNoConnection: 'Tidak ada koneksi internet. Coba lagi.',
  },
  zh: {
    failureSomethingWrong: '出了些问题',
    // The trailing space is part of the text.
    failureNoConnection: '网络未连接。请再试一次。 ',
  },
} as const;
