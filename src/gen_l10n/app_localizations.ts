import { authTexts } from './tables/auth';
import { caseScreensTexts } from './tables/case_screens';
import { chatTexts } from './tables/chat';
import { chatCardsTexts } from './tables/chat_cards';
import { chatRoomTexts } from './tables/chat_room';
import { chatListsTexts } from './tables/chat_lists';
import { chatRoomInputTexts } from './tables/chat_room_input';
import { chatScreensTexts } from './tables/chat_screens';
import { controlsTexts } from './tables/controls';
import { coreTexts } from './tables/core';
import { dataTexts } from './tables/data';
import { networkTexts } from './tables/network';
import { orderScreensTexts } from './tables/order_screens';
import { otpTexts } from './tables/otp';
import { presentationTexts } from './tables/presentation';
import { profileTexts } from './tables/profile';
import { profileScreensTexts } from './tables/profile_screens';
import { purchaseOrderTexts } from './tables/purchase_order';
import { ratingRepaymentTexts } from './tables/rating_repayment';
import { shellTexts } from './tables/shell';

/**
 * The text tables, one module per area so that features add their texts without touching each
 * other's. English is complete by definition; the other languages fall back to it key by key.
 */
export const textModules = {
  core: coreTexts,
  network: networkTexts,
  presentation: presentationTexts,
  controls: controlsTexts,
  shell: shellTexts,
  data: dataTexts,
  otp: otpTexts,
  auth: authTexts,
  profile: profileTexts,
  profileScreens: profileScreensTexts,
  chat: chatTexts,
  chatScreens: chatScreensTexts,
  chatCards: chatCardsTexts,
  chatRoom: chatRoomTexts,
  chatLists: chatListsTexts,
  chatRoomInput: chatRoomInputTexts,
  purchaseOrder: purchaseOrderTexts,
  orderScreens: orderScreensTexts,
  caseScreens: caseScreensTexts,
  ratingRepayment: ratingRepaymentTexts,
} as const;

type Modules = typeof textModules;
type UnionToIntersection<U> = (U extends unknown ? (k: U) => void : never) extends (
  k: infer I,
) => void
  ? I
  : never;
type EnglishOf<M> = M extends { en: infer E } ? E : never;
type EnglishTables = UnionToIntersection<EnglishOf<Modules[keyof Modules]>>;

/** Every text key of the app; values are plain strings, placeholders written as `{name}`. */
export type AppLocalizations = { readonly [K in keyof EnglishTables]: string };
export type TextKey = keyof AppLocalizations;
export type LanguageCode = 'en' | 'id' | 'zh';

function merge(language: LanguageCode): AppLocalizations {
  const merged: Record<string, string> = {};
  for (const module of Object.values(textModules)) {
    Object.assign(merged, module.en, (module as Record<LanguageCode, object>)[language]);
  }
  return merged as AppLocalizations;
}

const tables: Partial<Record<LanguageCode, AppLocalizations>> = {};

/** A language's texts, merged when first asked for: a start needs only the current language. */
export function lookupAppLocalizations(language: LanguageCode): AppLocalizations {
  return (tables[language] ??= merge(language));
}

/** The English texts, which the other languages fall back to key by key. */
export const AppLocalizationsEn = lookupAppLocalizations('en');

/** Fills `{name}` placeholders. */
export function formatText(
  text: string,
  params: Readonly<Record<string, string | number>>,
): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
  );
}
