/** Texts of the chat room's message input and of the message extras (translation, media). */
export const chatRoomInputTexts = {
  en: {
    chatSeeTranslation: 'See Translation',
    chatHideTranslation: 'Hide Translation',
    chatTypeMessageHere: 'Type Message Here',
  },
  id: {
    chatSeeTranslation: 'Lihat terjemahan',
    chatHideTranslation: 'Sembunyikan terjemahan',
    chatTypeMessageHere: 'Ketik Pesan Disini',
  },
  zh: {
    chatSeeTranslation: '查看翻译',
    chatHideTranslation: '隐藏翻译',
    chatTypeMessageHere: '在此输入消息',
  },
} as const;
