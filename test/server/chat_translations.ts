/**
 * The chat translation endpoint of the local test server: a small phrase book of the demo chat in
 * English, Indonesian and Simplified Chinese, answered as the translation service would (the
 * text in the asked language). A text outside the phrase book comes back as it was sent, as the
 * service does for a text already in the asked language; an unknown or empty language is
 * refused with the API's error envelope.
 */
import { apiError, ok, type RecordedRequest, type Reply, type TestServer } from './test_server';

type Language = 'en' | 'id' | 'zh-CN';

const PHRASES: readonly Readonly<Record<Language, string>>[] = [
  {
    en: 'Hi, is the 500 diamonds top-up still available?',
    id: 'Hai, apakah top-up 500 berlian masih tersedia?',
    'zh-CN': '你好，500钻石的充值还有吗？',
  },
  {
    en: 'Yes! Delivery takes about 5 minutes after payment.',
    id: 'Ya! Pengiriman memakan waktu sekitar 5 menit setelah pembayaran.',
    'zh-CN': '有的！付款后大约5分钟到账。',
  },
  {
    en: 'Great, ordering now.',
    id: 'Bagus, saya pesan sekarang.',
    'zh-CN': '太好了，我现在就下单。',
  },
  {
    en: 'Thanks, I will start as soon as the order comes in.',
    id: 'Terima kasih, saya akan mulai begitu pesanan masuk.',
    'zh-CN': '谢谢，订单一到我就开始处理。',
  },
  {
    en: 'There is plenty of stock, go ahead and order.',
    id: 'Stok masih banyak, silakan dipesan.',
    'zh-CN': '库存充足，请放心下单。',
  },
];

const LANGUAGES: readonly string[] = ['en', 'id', 'zh-CN'];

/** The text in the asked language; the same text when the phrase book does not know it. */
export function translateDemoText(text: string, language: Language): string {
  const phrase = PHRASES.find((entry) => Object.values(entry).includes(text.trim()));
  return phrase ? phrase[language] : text;
}

function translate(request: RecordedRequest): Reply {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const language = String(body.to_lang_iso ?? '');
  if (!LANGUAGES.includes(language)) {
    return apiError(4000, [{ code: 40001, type: 'invalid', text: 'Unsupported target language' }], {
      status: 400,
    });
  }
  return ok({ message: translateDemoText(String(body.message ?? ''), language as Language) });
}

export function installChatTranslations(server: TestServer): void {
  server.on('POST', '/chat/channel/message/translate', translate);
}
