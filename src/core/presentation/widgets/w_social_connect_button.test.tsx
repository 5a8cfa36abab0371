/*
 * Checks when the social buttons take their label: at the moment the element is made, not when it
 * is drawn. The first test builds a button with no root context attached, the second attaches one
 * and switches the language between building and drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';
import { sharedPrefProvider } from '@/core/infrastructure/preferences/providers';
import { LanguageLocale } from '@/core/presentation/locale/language_locale';
import { localeNotifierProvider } from '@/core/presentation/locale/providers';
import { attachRootContext, detachRootContext } from '@/core/presentation/router/root_context';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';

import { WSocialConnectButton } from './w_social_connect_button';

describe('WSocialConnectButton', () => {
  test('built before the root view exists, its label is empty', () => {
    // No root context is attached here, so there are no translations to look up and the label
    // falls back to an empty string.
    render(WSocialConnectButton.google(() => undefined));
    expect(screen.getByTestId('social_connect_button.google.label')).toHaveTextContent('');
  });

  test('takes the label of the language at build time and keeps it', () => {
    const registry = new Registry([
      overrideWithValue(sharedPrefProvider, Promise.resolve(new InMemoryKeyValueStore())),
    ]);
    // The context uses the same registry that the locale is read from below, so changing the
    // locale there affects the labels.
    const context = attachRootContext(registry);
    try {
      const locale = registry.read(localeNotifierProvider);
      locale.changeLocaleByEnum(LanguageLocale.zh);
      const onPress = jest.fn();
      const { rerender } = render(WSocialConnectButton.google(onPress));
      expect(screen.getByTestId('social_connect_button.google.label')).toHaveTextContent(
        '使用谷歌继续',
      );
      // The element is made while the language is still Chinese and drawn only after the switch to
      // English, so a label looked up while drawing would fail the check.
      const built = WSocialConnectButton.apple(onPress);
      locale.changeLocaleByEnum(LanguageLocale.en);
      rerender(built);
      expect(screen.getByTestId('social_connect_button.apple.label')).toHaveTextContent(
        '使用Apple继续',
      );
      fireEvent.press(screen.getByTestId('social_connect_button.apple'));
      expect(onPress).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check fails, so the root context doesn't stay attached for later tests.
      detachRootContext(context);
    }
  });
});
