/*
 * Covers the language list, the text table lookup, the language holder and the redraw of mounted
 * texts. The holder is reached through a fresh registry in each test, so no language carries over
 * from one test to the next. A change takes effect at once while its write finishes later, which
 * is why the tests call settle before they look at the store or the log. The last group mounts
 * components under a scope and changes the language from outside the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { memo } from 'react';
import { Text } from 'react-native';

import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';
import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';
import {
  sharedPrefProvider,
  sharedPrefRepositoryProvider,
} from '@/core/infrastructure/preferences/providers';
import { SharedPrefRepository } from '@/core/infrastructure/preferences/shared_pref_repository';
import { overrideWith, overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';

import {
  isSupportedLanguage,
  loadAppLocalizations,
  useAppLocalizations,
} from './app_localizations_access';
import { languageLocaleByCode, LanguageLocale, languageLocales } from './language_locale';
import { localeNotifierProvider } from './providers';
import { settle } from '@test/support/settle';

/**
 * Replaces only the lowest layer, the store, so the repository above it still does its own
 * encoding. A test that inspects stored values passes its own store and keeps the reference.
 */
function registryWith(store = new InMemoryKeyValueStore()): Registry {
  return new Registry([overrideWithValue(sharedPrefProvider, Promise.resolve(store))]);
}

describe('LanguageLocale', () => {
  test.each([
    ['en', 'en_US', 'English', 'en'],
    ['zh', 'zh_CN', '简体中文', 'zh-CN'],
    ['id', 'id_ID', 'Indonesia', 'id'],
  ])('%s has locale %s, label %s and code %s', (name, locale, label, code) => {
    // The table rows type the name as a plain string, so the cast is needed to index the object.
    const member = LanguageLocale[name as keyof typeof LanguageLocale];
    expect(`${member.locale.languageCode}_${member.locale.countryCode}`).toBe(locale);
    expect([member.label, member.code]).toEqual([label, code]);
    // Compares by identity: the lookup must hand back the same frozen member, not an equal copy.
    expect(languageLocaleByCode(code)).toBe(member);
  });

  test('order is en, zh, id and unknown codes match nothing', () => {
    expect(languageLocales.map((l) => l.name)).toEqual(['en', 'zh', 'id']);
    // "zh" is a name and a table but not a code; the code of that member is "zh-CN".
    expect(languageLocaleByCode('zh')).toBeUndefined();
  });

  // "in" passes because it is mapped to "id" before the check, while "ms" has no mapping and no
  // table.
  test.each([
    ['en', true],
    ['id', true],
    ['in', true],
    ['zh', true],
    ['ms', false],
  ])('table for language %s: %s', (code, supported) => {
    expect(isSupportedLanguage(code)).toBe(supported);
    if (supported) expect(loadAppLocalizations(code)).toBeTruthy();
    else expect(() => loadAppLocalizations(code)).toThrow();
  });
});

describe('LocaleNotifier', () => {
  test('starts in English whatever is stored', async () => {
    const store = new InMemoryKeyValueStore();
    // The value is stored as JSON, quotes included, before the holder is created, so a read at
    // start would have found it.
    store.values.set('language', JSON.stringify('zh-CN'));
    const registry = registryWith(store);
    expect(registry.read(localeNotifierProvider).state).toBe(LanguageLocale.en);
  });

  test('a change notifies and stores the code; the same language stores again silently', async () => {
    const store = new InMemoryKeyValueStore();
    const registry = registryWith(store);
    const notifier = registry.read(localeNotifierProvider);
    const seen: string[] = [];
    notifier.subscribe((s) => seen.push(s.name));

    notifier.changeLocaleByEnum(LanguageLocale.zh);
    await settle();
    expect(seen).toEqual(['zh']);
    expect(await registry.read(sharedPrefRepositoryProvider).getLanguage()).toBe('zh-CN');

    // Emptying the store proves the second write: the code found below can only come from the
    // repeated call, while the single entry in seen shows that watchers were not told again.
    store.values.clear();
    notifier.changeLocaleByEnum(LanguageLocale.zh);
    await settle();
    expect(seen).toEqual(['zh']);
    expect(store.values.get('language')).toBe(JSON.stringify('zh-CN'));
  });

  test('a failing store keeps the new language and reports the error', async () => {
    const capture = captureAppLogger();
    try {
      // The stub needs just saveLanguage, the one method the holder calls. It returns a rejected
      // promise instead of throwing, so the error arrives after the language was set.
      const failing = { saveLanguage: () => Promise.reject(new Error('disk full')) };
      const registry = new Registry([
        overrideWith(
          sharedPrefRepositoryProvider,
          () => failing as unknown as SharedPrefRepository,
        ),
      ]);
      const notifier = registry.read(localeNotifierProvider);
      notifier.changeLocaleByEnum(LanguageLocale.id);
      await settle();
      expect(notifier.state).toBe(LanguageLocale.id);
      expect(capture.records.map((r) => r.exception).join()).toContain('disk full');
    } finally {
      // Runs even when an expectation fails, so later tests do not log into this capture.
      capture.restore();
    }
  });
});

describe('language switch on screen', () => {
  function Label(): React.JSX.Element {
    const texts = useAppLocalizations();
    return <Text testID="label">{texts.unknownError}</Text>;
  }
  // A subtree that never re-renders through its parent still follows the language.
  const Frozen = memo(function Frozen() {
    return <Label />;
  });

  test('every mounted text follows the language', async () => {
    const registry = registryWith();
    render(
      <RegistryScope registry={registry}>
        <Label />
        <Frozen />
      </RegistryScope>,
    );
    // A function, because the nodes must be queried again after each switch.
    const texts = () => screen.getAllByTestId('label').map((n) => n.props.children);
    expect(texts()).toEqual(['Unknown error', 'Unknown error']);
    // The async act flushes the redraws that the change triggers before the texts are read.
    await act(async () =>
      registry.read(localeNotifierProvider).changeLocaleByEnum(LanguageLocale.zh),
    );
    expect(texts()).toEqual(['未知错误', '未知错误']);
    await act(async () =>
      registry.read(localeNotifierProvider).changeLocaleByEnum(LanguageLocale.id),
    );
    expect(texts()).toEqual(['Kesalahan tidak diketahui', 'Kesalahan tidak diketahui']);
  });
});
