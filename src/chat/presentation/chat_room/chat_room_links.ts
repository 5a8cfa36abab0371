/*
 * Builds a chat room's help links by putting fixed article paths under the support site picked for
 * the app language.
 */
import { SupportSites } from '@/core/infrastructure/links/support_sites';

/** The support articles the room's notices link to, one set per app language. */
export interface ChatRoomLinks {
  readonly domain: string;
  readonly tradeShield: string;
  readonly phishing: string;
  readonly tradingSafety: string;
}

/**
 * Matches the code exactly: 'zh' and 'id' have their own sites, while a longer tag such as 'zh-TW'
 * gets the main one.
 */
const site = (language: string): string =>
  language === 'zh'
    ? SupportSites.chinese
    : language === 'id'
      ? SupportSites.indonesian
      : SupportSites.main;

export function chatRoomLinks(language: string): ChatRoomLinks {
  const base = `${site(language)}/support/solutions/articles`;
  return {
    domain: 'zuvio.com',
    tradeShield: `${base}/5000001420`,
    phishing: `${base}/5000001425`,
    tradingSafety: `${base}/5000001431`,
  };
}
