/*
 * Shows the tax countries as a searchable list and records the code of the one tapped. Typing
 * stores just the search text in a provider; the rows are read from another and are not worked out
 * here. A tap stores the code, closes the sheet and then calls back.
 */
import React from 'react';
import { View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import {
  taxFieldCountryCodeProvider,
  taxFieldFilterCountryList,
  taxFieldSearchValueProvider,
} from './country_field_providers';
import { CountryRows, SheetSearchInput, sheetStyles } from './country_sheet_parts';

/** The tax-country sheet: only the countries the tax rules allow. */
export function ListOfTaxCountryCodes({
  onChoice,
}: {
  /**
   * Receives the upper-case code, not the country entity, after the code is stored and the sheet
   * popped.
   */
  onChoice: (countryCode: string) => void;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const taxCountry = useProvider(taxFieldCountryCodeProvider);
  const search = useProvider(taxFieldSearchValueProvider);
  const rows = useNotifierState(taxFieldFilterCountryList);
  return (
    <View style={sheetStyles.sheet} testID="tax_country_sheet">
      <SheetSearchInput
        testID="tax_country_sheet.search"
        autofocus
        onChanged={(text) => {
          search.value = text;
        }}
      />
      <View style={sheetStyles.divider} />
      <CountryRows
        testID="tax_country_sheet"
        rows={rows}
        emptyText={texts.noRecordsFound}
        label={(c) => c.countryCode.toUpperCase()}
        isSelected={() => false}
        onTap={(country) => {
          // One upper-case value serves both the provider and the callback, so they agree with
          // each other and with the label: "my" becomes "MY".
          const code = country.countryCode.toUpperCase();
          taxCountry.value = code;
          appRouter.pop();
          onChoice(code);
        }}
      />
    </View>
  );
}
