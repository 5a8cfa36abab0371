/*
 * Lists the currencies held by the currency notifier as check rows. A tap hands the whole currency
 * to the notifier, and the check moves when the notifier publishes a list with other selected
 * flags. The page stays open after a choice; leaving it is up to the user.
 */
import React from 'react';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { HtmlText } from '@/core/presentation/widgets/html_text';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { CheckRow } from '@/profile/presentation/check_row';
import { SettingsScaffold } from '@/profile/presentation/settings_scaffold';
import { currencyNotifierProvider } from '@/profile/providers';

/** The currencies of the user's country; a tap makes one the display currency. */
export function CurrencyPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(currencyNotifierProvider);
  // The code serves as both React key and test ID, so it must be unique within this list.
  const { currencies } = useNotifierState(currencyNotifierProvider);

  // Names go through HtmlText, so markup in a currency name is rendered instead of shown as raw
  // tags.
  return (
    <ScreenTracker screenName={ScreenNames.CurrencyPage}>
      <SettingsScaffold title={texts.countryLanguageCurrency} testID="currency_page">
        {currencies.map((currency) => (
          <CheckRow
            key={currency.code}
            testID={`currency.row.${currency.code}`}
            label={<HtmlText html={currency.name} />}
            checked={currency.selected}
            onTap={() => void notifier.choose(currency)}
          />
        ))}
      </SettingsScaffold>
    </ScreenTracker>
  );
}
