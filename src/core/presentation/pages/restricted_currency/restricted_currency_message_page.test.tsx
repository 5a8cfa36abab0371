/*
 * Checks the restricted-currency page on its own: its texts, the link between the box and
 * Continue, and the result it closes with. All tests share one registry, which is what lets the
 * last one show that the box is cleared by leaving the page and not by a fresh registry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';
import { sharedPrefProvider } from '@/core/infrastructure/preferences/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import { RestrictedCurrencyMessageRoute } from '@/core/presentation/router/routes';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';

import { RestrictedCurrencyMessagePage } from './restricted_currency_message_page';

const registry = new Registry([
  overrideWithValue(sharedPrefProvider, Promise.resolve(new InMemoryKeyValueStore())),
]);

function open() {
  const view = render(
    <RegistryScope registry={registry}>
      <RestrictedCurrencyMessagePage />
    </RegistryScope>,
  );
  // Functions rather than elements, so each call looks up what is on screen after the latest
  // redraw.
  const box = () => screen.getByTestId('restricted_currency.acknowledge');
  const button = () => screen.getByTestId('restricted_currency.continue');
  return { view, box, button };
}

describe('RestrictedCurrencyMessagePage', () => {
  test('shows the numbered conditions, the warning and the acknowledgement', () => {
    open();
    expect(screen.getByText('Change phone country/region')).toBeTruthy();
    expect(screen.getByText('1. Redeem all Zuvio Points to Zuvio Store Credit.')).toBeTruthy();
    expect(
      screen.getByText('6. Your tax registration number will be reset whenever applicable.'),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'By clicking "Continue", I acknowledge that I have read and understood the terms stated above and wish to proceed with my request',
      ),
    ).toBeTruthy();
  });

  test('Continue follows the box, and a tap closes the page with the conditions accepted', () => {
    // Replaced so the tap is only recorded and the page stays mounted.
    const popWith = jest.spyOn(appRouter, 'popWith').mockResolvedValue(true);
    const { box, button } = open();
    expect(button()).toBeDisabled();
    // Three presses take the box through checked, cleared and checked again, so the tap on
    // Continue below happens with the conditions accepted.
    fireEvent.press(box());
    expect(button()).toBeEnabled();
    fireEvent.press(box());
    expect(button()).toBeDisabled();
    fireEvent.press(box());
    fireEvent.press(button());
    expect(popWith.mock.calls).toEqual([[RestrictedCurrencyMessageRoute, 'accepted']]);
    popWith.mockRestore();
  });

  test('a new opening after leaving starts cleared', async () => {
    const first = open();
    fireEvent.press(first.box());
    first.view.unmount();
    // Lets work queued by the unmount run before the page opens again in the same registry.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = open();
    expect(second.button()).toBeDisabled();
  });
});
