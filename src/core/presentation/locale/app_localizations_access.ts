import { rootContext } from '@/core/presentation/router/root_context';
import { rootTexts } from '@/core/shared/locale/root_texts';
import { useNotifierState } from '@/core/shared/registry/registry_react';
import {
  lookupAppLocalizations,
  type AppLocalizations,
  type LanguageCode,
} from '@/gen_l10n/app_localizations';

import type { LanguageLocale } from './language_locale';
import { localeNotifierProvider } from './providers';

/** The texts of the current language; the screen redraws when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(useNotifierState(localeNotifierProvider).table);
}

/** The current language, for code that needs it as data (its `code`). */
export function useLanguageLocale(): LanguageLocale {
  return useNotifierState(localeNotifierProvider);
}

/**
 * The texts of the current language for code without a screen (state holders, labels, failure
 * texts), taken through the root context; none before the root view exists.
 */
export function rootAppLocalizations(): AppLocalizations | null {
  return rootTexts();
}

/** The current language through the root context; none before the root view exists. */
export function rootLanguageLocale(): LanguageLocale | null {
  return rootContext()?.registry.read(localeNotifierProvider).state ?? null;
}

const supported: readonly LanguageCode[] = ['en', 'id', 'zh'];
// Old language codes the platforms may still report.
const legacyCodes: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi' };

function canonical(languageCode: string): string {
  const lower = languageCode.toLowerCase();
  return legacyCodes[lower] ?? lower;
}

/** Whether a platform locale's language has a table ("in" counts as Indonesian). */
export function isSupportedLanguage(languageCode: string): boolean {
  return (supported as readonly string[]).includes(canonical(languageCode));
}

/** The table of a language code; any other language is an error. */
export function loadAppLocalizations(languageCode: string): AppLocalizations {
  const code = canonical(languageCode);
  if (!(supported as readonly string[]).includes(code)) {
    throw new Error(`AppLocalizations has no table for the locale "${languageCode}"`);
  }
  return lookupAppLocalizations(code as LanguageCode);
}
