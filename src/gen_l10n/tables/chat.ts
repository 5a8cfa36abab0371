/** Texts of the chat data area. */
export const chatTexts = {
  en: {
    chatYesterday: 'Yesterday',
    chatFilePreview: '[File]',
  },
  id: {
    chatYesterday: 'Kemarin',
    chatFilePreview: '[File]',
  },
  zh: {
    chatYesterday: '昨天',
    chatFilePreview: '[文件]',
  },
} as const;
