/*
 * Shows a searchable list of countries with their dialling codes and records the one tapped. Typed
 * text goes through dialingCodeRows over the repository's country list, and the result is stored
 * in the shared filter, from which the rows are read. A tap stores the country in the shared
 * mobile field provider, closes the sheet and then tells the caller.
 */
import React from 'react';
import { View } from 'react-native';

import { mobileFieldCountryCodeProvider } from '@/core/application/phone_country/providers';
import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { deepEqual } from '@/core/shared/helpers/deep_equal';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import { mobileFieldFilterCountryList } from './country_field_providers';
import { CountryRows, SheetSearchInput, sheetStyles } from './country_sheet_parts';
import { dialingCodeRows } from './tax_country_rows';

/** The dialling-code sheet of the phone fields. */
export function ListOfDialingCode({
  onChoice,
}: {
  /**
   * Called last, when the choice is already stored and the sheet has been popped, so the caller
   * may read the provider or navigate itself.
   */
  onChoice: (country: CountryCodeEntity) => void;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const repository = useProvider(commonDataRepositoryProvider);
  const chosen = useProvider(mobileFieldCountryCodeProvider);
  // The value of the same provider as above, used to mark the selected row. The comparison is by
  // content, so an equal country from another object still matches.
  const chosenCountry = useNotifierState(mobileFieldCountryCodeProvider);
  const filter = useProvider(mobileFieldFilterCountryList);
  const rows = useNotifierState(mobileFieldFilterCountryList);
  return (
    <View style={sheetStyles.sheet} testID="dialing_code_sheet">
      <SheetSearchInput
        testID="dialing_code_sheet.search"
        autofocus={false}
        onChanged={(text) => {
          // Each search starts again from the full list rather than the rows on show, so deleting
          // a letter can bring countries back.
          filter.value = dialingCodeRows(repository.listOfCountryCode, text);
        }}
      />
      <View style={sheetStyles.divider} />
      <CountryRows
        testID="dialing_code_sheet"
        rows={rows}
        emptyText={texts.noRecordsFound}
        label={(c) => `+${c.dialingCode}`}
        isSelected={(c) => deepEqual(c, chosenCountry)}
        onTap={(country) => {
          chosen.value = country;
          appRouter.pop();
          onChoice(country);
        }}
      />
    </View>
  );
}
