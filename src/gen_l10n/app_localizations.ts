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
 * The tables the first screens draw from (the shell, the welcome pages, the Chat tab's dashboard)
 * are read at start; the others when one of their texts is first asked for.
 */
const startTextModules = {
  core: coreTexts,
  network: networkTexts,
  presentation: presentationTexts,
  controls: controlsTexts,
  shell: shellTexts,
  data: dataTexts,
  chat: chatTexts,
  chatScreens: chatScreensTexts,
} as const;

function laterTextModules() {
  return {
    otp: otpTexts,
    auth: authTexts,
    profile: profileTexts,
    profileScreens: profileScreensTexts,
    chatCards: chatCardsTexts,
    chatRoom: chatRoomTexts,
    chatLists: chatListsTexts,
    chatRoomInput: chatRoomInputTexts,
    purchaseOrder: purchaseOrderTexts,
    orderScreens: orderScreensTexts,
    caseScreens: caseScreensTexts,
    ratingRepayment: ratingRepaymentTexts,
  } as const;
}

type Modules = typeof startTextModules & ReturnType<typeof laterTextModules>;

/** Every text table by area. */
export function textModules(): Modules {
  return { ...startTextModules, ...laterTextModules() };
}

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

function mergeInto(
  texts: Record<string, string>,
  modules: Readonly<Record<string, object>>,
  language: LanguageCode,
): void {
  for (const module of Object.values(modules)) {
    const columns = module as Readonly<Record<LanguageCode, object>>;
    Object.assign(texts, columns.en, columns[language]);
  }
}

/**
 * One language's texts: the start tables merged now, the others merged into the same record the
 * first time a text outside the start tables (or the list of keys) is asked for.
 */
function languageTexts(language: LanguageCode): AppLocalizations {
  const texts: Record<string, string> = {};
  mergeInto(texts, startTextModules, language);
  let complete = false;
  const all = (): Record<string, string> => {
    if (!complete) {
      complete = true;
      mergeInto(texts, laterTextModules(), language);
    }
    return texts;
  };
  return new Proxy(texts, {
    get: (target, key) =>
      typeof key === 'symbol' || key in target ? Reflect.get(target, key) : all()[key],
    has: (_, key) => key in all(),
    ownKeys: () => Reflect.ownKeys(all()),
    getOwnPropertyDescriptor: (_, key) => Reflect.getOwnPropertyDescriptor(all(), key),
  }) as unknown as AppLocalizations;
}

const tables: Partial<Record<LanguageCode, AppLocalizations>> = {};

/** A language's texts, built when first asked for: a start needs only the current language. */
export function lookupAppLocalizations(language: LanguageCode): AppLocalizations {
  return (tables[language] ??= languageTexts(language));
}

/** The English texts, which the other languages fall back to key by key. */
export const AppLocalizationsEn = lookupAppLocalizations('en');

/** A language's table that is built the first time one of its texts is read. */
function tableOnFirstRead(language: LanguageCode): AppLocalizations {
  const table = () => lookupAppLocalizations(language) as Record<string | symbol, unknown>;
  return new Proxy({} as Record<string | symbol, unknown>, {
    get: (_, key) => table()[key],
    has: (_, key) => key in table(),
    ownKeys: () => Reflect.ownKeys(table()),
    getOwnPropertyDescriptor: (_, key) => Reflect.getOwnPropertyDescriptor(table(), key),
  }) as unknown as AppLocalizations;
}

/** The Indonesian texts (English where a table has none). */
export const AppLocalizationsId = tableOnFirstRead('id');

/** The Simplified Chinese texts (English where a table has none). */
export const AppLocalizationsZh = tableOnFirstRead('zh');

/** Fills `{name}` placeholders. */
export function formatText(
  text: string,
  params: Readonly<Record<string, string | number>>,
): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
  );
}
