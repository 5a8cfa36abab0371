import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';
import { sharedPrefProvider } from '@/core/infrastructure/preferences/providers';
import { LanguageLocale } from '@/core/presentation/locale/language_locale';
import { localeNotifierProvider } from '@/core/presentation/locale/providers';
import { attachRootContext, detachRootContext } from '@/core/presentation/router/root_context';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';

export type AppLanguage = 'en' | 'id' | 'zh';

/**
 * Runs `body` with a root view mounted in `language`, as context-free labels see it; the root
 * goes again afterwards.
 */
export function inLanguage<T>(language: AppLanguage, body: () => T): T {
  const context = mountRoot(language);
  try {
    return body();
  } finally {
    detachRootContext(context);
  }
}

/** The same for work that awaits: the root stays until `body` has settled. */
export async function inLanguageAsync<T>(
  language: AppLanguage,
  body: () => Promise<T>,
): Promise<T> {
  const context = mountRoot(language);
  try {
    return await body();
  } finally {
    detachRootContext(context);
  }
}

/** `body` in each of the three languages, one after the other: [en, id, zh]. */
export async function inEachLanguageAsync<T>(body: () => Promise<T>): Promise<[T, T, T]> {
  return [
    await inLanguageAsync('en', body),
    await inLanguageAsync('id', body),
    await inLanguageAsync('zh', body),
  ];
}

function mountRoot(language: AppLanguage) {
  const registry = new Registry([
    overrideWithValue(sharedPrefProvider, Promise.resolve(new InMemoryKeyValueStore())),
  ]);
  const context = attachRootContext(registry);
  registry.read(localeNotifierProvider).changeLocaleByEnum(LanguageLocale[language]);
  return context;
}

/** `body` in each of the three languages: [en, id, zh]. */
export function inEachLanguage<T>(body: () => T): [T, T, T] {
  return [inLanguage('en', body), inLanguage('id', body), inLanguage('zh', body)];
}
