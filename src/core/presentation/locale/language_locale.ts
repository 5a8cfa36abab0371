import type { LanguageCode } from '@/gen_l10n/app_localizations';

export interface ToolkitLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export interface LanguageLocale {
  readonly name: 'en' | 'zh' | 'id';
  /** The locale applied to the whole app. */
  readonly locale: ToolkitLocale;
  /** The language's own name, shown untranslated in language lists. */
  readonly label: string;
  /** Stored under the preference "language" and exchanged with the server. */
  readonly code: 'en' | 'zh-CN' | 'id';
  /** The text table that answers for this language. */
  readonly table: LanguageCode;
}

function member(
  name: LanguageLocale['name'],
  countryCode: string,
  label: string,
  code: LanguageLocale['code'],
): LanguageLocale {
  return Object.freeze({
    name,
    locale: Object.freeze({ languageCode: name, countryCode }),
    label,
    code,
    table: name,
  });
}

/** The app's languages, in their fixed order en, zh, id. */
export const LanguageLocale = Object.freeze({
  en: member('en', 'US', 'English', 'en'),
  zh: member('zh', 'CN', '简体中文', 'zh-CN'),
  id: member('id', 'ID', 'Indonesia', 'id'),
});

export const languageLocales: readonly LanguageLocale[] = Object.freeze([
  LanguageLocale.en,
  LanguageLocale.zh,
  LanguageLocale.id,
]);

/** The member whose code ("en", "zh-CN", "id") equals the given text, if any. */
export function languageLocaleByCode(code: string): LanguageLocale | undefined {
  return languageLocales.find((l) => l.code === code);
}
