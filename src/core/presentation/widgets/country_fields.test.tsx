/*
 * Checks the row filters on their own, then drives the phone and tax fields through their real
 * bottom sheets. The component tests share one path: a registry with a fake country repository, a
 * press on the country cell, then a press or a search in the sheet that opens. Both the callback
 * results and the text left in the field are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';
import { sharedPrefProvider } from '@/core/infrastructure/preferences/providers';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { FeedbackHost } from '@/core/presentation/feedback';
import { feedbackStore } from '@/core/presentation/feedback/feedback_store';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';

import { taxFieldCountryCodeProvider } from './country_field_providers';
import { dialingCodeRows, taxCountryRows } from './tax_country_rows';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { WMobileNumberField } from './w_mobile_number_field';
import { WTaxNumberField } from './w_tax_number_field';

/**
 * Takes its arguments in the order code, name, dialling code.
 */
const country = (
  countryCode: string,
  countryName: string,
  dialingCode: string,
): CountryCodeEntity => ({
  countryCode,
  countryName,
  dialingCode,
});
/**
 * Codes are in lower case here, while the tax field shows and returns upper case, so the tests
 * cover the conversion too.
 */
const MY = country('my', 'Malaysia', '60');
const DE = country('de', 'Germany', '49');
const FR = country('fr', 'France', '33');
const ID = country('id', 'Indonesia', '62');
const AT = country('at', 'Austria', '43');
/**
 * Sorted by name and mixing EU and other countries. The expected results keep this order, so
 * moving an entry changes what the tests must expect.
 */
const LIST = [AT, DE, FR, ID, MY];

describe('taxCountryRows', () => {
  // Columns are the case name, tax country code, user's country, search text and expected rows. In
  // the last case Germany selects the EU group of Austria, Germany and France, and "AN" then keeps
  // Germany and France, as Austria has no "an" in it.
  test.each([
    ['tax country Germany: every EU country in list order', 'DE', MY, '', [AT, DE, FR]],
    ['tax country Malaysia: Malaysia only', 'MY', DE, '', [MY]],
    ['no tax country: the user’s country leads (EU)', null, FR, '', [AT, DE, FR]],
    ['no tax country: the user’s country leads (outside)', null, ID, '', [ID]],
    ['unknown tax country: the user’s country leads', 'ZZ', MY, '', [MY]],
    ['search narrows by name, any case', 'de', MY, 'AN', [DE, FR]],
  ])('%s', (_, tax, user, search, expected) => {
    expect(taxCountryRows(LIST, tax, user, search)).toEqual(expected);
  });

  test('dialling-code search finds names from the middle, in any case, never by digits', () => {
    // "LAYs" sits in the middle of Malaysia, so this fails for a match on the start of the name or
    // one that respects case.
    expect(dialingCodeRows(LIST, 'LAYs')).toEqual([MY]);
    // 60 is Malaysia's dialling code, yet no name contains it, so nothing matches.
    expect(dialingCodeRows(LIST, '60')).toEqual([]);
    expect(dialingCodeRows(LIST, '')).toEqual(LIST);
  });
});

// The feedback store lives outside the rendered tree, so a sheet left open by one test would carry
// over into the next. The reset runs inside act because components that are still mounted may
// re-render.
afterEach(() => act(() => feedbackStore.reset()));

/**
 * Mounts a node with what the sheets need around it: safe area insets, a registry and the host
 * that displays them. Returns the registry so that a test can read provider values directly.
 */
function renderWithSheets(
  node: React.ReactNode,
  repository: { listOfCountryCode: CountryCodeEntity[]; getUserCountryCode: CountryCodeEntity },
) {
  // A new registry for each render keeps provider state, such as the chosen tax country, from
  // leaking between tests.
  const registry = new Registry([
    overrideWithValue(sharedPrefProvider, Promise.resolve(new InMemoryKeyValueStore())),
    overrideWithValue(commonDataRepositoryProvider, repository as never),
  ]);
  render(
    <SafeAreaProvider>
      <RegistryScope registry={registry}>
        <FeedbackHost>{node}</FeedbackHost>
      </RegistryScope>
    </SafeAreaProvider>,
  );
  return registry;
}

describe('WMobileNumberField', () => {
  test('before the countries load it shows the fallback country and the sheet finds nothing', () => {
    renderWithSheets(<WMobileNumberField label="Phone" />, {
      listOfCountryCode: [],
      getUserCountryCode: MY,
    });
    // With an empty country list the code comes from getUserCountryCode, so the field is never
    // without a country.
    expect(screen.getByTestId('mobile_field.dialing_code')).toHaveTextContent('+ 60');
    fireEvent.press(screen.getByTestId('mobile_field.country'));
    expect(screen.getByText('No records found.')).toBeTruthy();
  });

  // The last column is the country the callback should receive; undefined means that it must not
  // be called at all.
  test.each([
    ['another country', 'de', DE],
    ['the chosen country again', 'my', undefined],
  ])('choosing %s empties the typed number', async (_, row, changedTo) => {
    const controller = new TextEditingController();
    const onCountryChanged = jest.fn();
    renderWithSheets(
      <WMobileNumberField
        label="Phone"
        controller={controller}
        onCountryChanged={onCountryChanged}
        digitsOnly
      />,
      { listOfCountryCode: LIST, getUserCountryCode: MY },
    );
    // With digitsOnly the letter is dropped on input, so "12a3" reaches the controller as "123".
    fireEvent.changeText(screen.getByTestId('mobile_field.input'), '12a3');
    expect(controller.text).toBe('123');
    fireEvent.press(screen.getByTestId('mobile_field.country'));
    // The user's country is marked as selected before anything has been picked.
    expect(screen.getByTestId('dialing_code_sheet.row.my').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The async act lets the promises that follow the press settle, so that the sheet has closed
    // and the field has updated before the checks.
    await act(async () => fireEvent.press(screen.getByTestId(`dialing_code_sheet.row.${row}`)));
    expect(controller.text).toBe('');
    // Picking the same country again empties the number but reports no change, as the country is
    // still the same.
    expect(onCountryChanged.mock.calls).toEqual(changedTo ? [[changedTo]] : []);
    expect(screen.queryByTestId('dialing_code_sheet')).toBeNull();
    // Shows + 49 after Germany is picked and stays at + 60 when Malaysia is picked again.
    expect(screen.getByTestId('mobile_field.dialing_code')).toHaveTextContent(
      `+ ${(changedTo ?? MY).dialingCode}`,
    );
  });

  test('the sheet search filters the rows by name', () => {
    renderWithSheets(<WMobileNumberField label="Phone" />, {
      listOfCountryCode: LIST,
      getUserCountryCode: MY,
    });
    fireEvent.press(screen.getByTestId('mobile_field.country'));
    // "nES" matches only Indonesia in the list, again from the middle and in mixed case.
    fireEvent.changeText(screen.getByTestId('dialing_code_sheet.search'), 'nES');
    expect(screen.getByTestId('dialing_code_sheet.row.id')).toBeTruthy();
    expect(screen.queryByTestId('dialing_code_sheet.row.my')).toBeNull();
  });

  test('without the country flag it is a single input', () => {
    renderWithSheets(<WMobileNumberField label="Phone" showCountry={false} />, {
      listOfCountryCode: LIST,
      getUserCountryCode: MY,
    });
    expect(screen.queryByTestId('mobile_field.country')).toBeNull();
    expect(screen.getByTestId('mobile_field.input')).toBeTruthy();
  });
});

describe('WTaxNumberField', () => {
  test('a German tax country offers the EU countries and hands back the pick in upper case', async () => {
    const onTaxCountryChanged = jest.fn();
    const registry = renderWithSheets(
      <WTaxNumberField initialTaxCountryCode="de" onTaxCountryChanged={onTaxCountryChanged} />,
      { listOfCountryCode: LIST, getUserCountryCode: MY },
    );
    expect(screen.getByTestId('tax_field.country_code')).toHaveTextContent('DE');
    fireEvent.press(screen.getByTestId('tax_field.country'));
    // Row ids carry the lower-case country code, whatever case the field itself displays.
    expect(
      ['at', 'de', 'fr'].map((c) => screen.queryByTestId(`tax_country_sheet.row.${c}`) != null),
    ).toEqual([true, true, true]);
    // Malaysia is the user's country here, yet it is absent: a known tax country decides the list
    // and the user's country does not count.
    expect(screen.queryByTestId('tax_country_sheet.row.my')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('tax_country_sheet.row.fr')));
    expect(onTaxCountryChanged).toHaveBeenCalledWith('FR');
    // The pick is also written to the shared provider, from which the list of offered countries is
    // computed.
    expect(registry.read(taxFieldCountryCodeProvider).value).toBe('FR');
    expect(screen.getByTestId('tax_field.country_code')).toHaveTextContent('FR');
  });

  test('a Malaysian tax country offers Malaysia only', () => {
    // The user's country is German this time, the reverse of the test above, so offering Malaysia
    // alone must come from the tax country.
    renderWithSheets(<WTaxNumberField initialTaxCountryCode="MY" />, {
      listOfCountryCode: LIST,
      getUserCountryCode: DE,
    });
    fireEvent.press(screen.getByTestId('tax_field.country'));
    expect(screen.getByTestId('tax_country_sheet.row.my')).toBeTruthy();
    expect(screen.queryByTestId('tax_country_sheet.row.de')).toBeNull();
  });
});
