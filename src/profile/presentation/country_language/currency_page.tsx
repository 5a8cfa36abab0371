import React from 'react';

import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import type { CurrencyEntity } from '@/core/infrastructure/currency/currency_entity';
import { currencyRepositoryProvider } from '@/core/infrastructure/currency/providers';
import { closeLoading, showErrorSnackBar, showLoading } from '@/core/presentation/feedback';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { localeNotifierProvider } from '@/core/presentation/locale/providers';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { HtmlText } from '@/core/presentation/widgets/html_text';
import { useNotifierState, useProvider, useRegistry } from '@/core/shared/registry/registry_react';
import { refreshCurrencyList } from '@/profile/core/presentation/refresh_currency_list';
import { SettingsScaffold } from '@/profile/core/presentation/settings_scaffold';
import { currencyListProvider, userProfileRepositoryProvider } from '@/profile/providers';

import { CheckRow } from '@/profile/core/presentation/check_row';

/** The currencies of the user's country; a tap makes one the display currency. */
export function CurrencyPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const currencies = useNotifierState(currencyListProvider);
  const repository = useProvider(userProfileRepositoryProvider);
  const currencyRepository = useProvider(currencyRepositoryProvider);
  const locale = useProvider(localeNotifierProvider);

  const choose = async (currency: CurrencyEntity) => {
    showLoading();
    try {
      const result = await repository.updateUserLocaleCurrencyAndLanguage(
        currency.code,
        locale.state.code,
      );
      if (!result.ok) {
        // The server keeps the old currency, and so does the app.
        closeLoading();
        showErrorSnackBar(failureSnackText(result.failure, texts));
        return;
      }
      await currencyRepository.changeCurrency(currency);
      refreshCurrencyList(registry);
      closeLoading();
    } catch (error) {
      closeLoading();
      showErrorSnackBar(String(error));
    }
  };

  return (
    <ScreenTracker screenName={ScreenNames.CurrencyPage}>
      <SettingsScaffold title={texts.countryLanguageCurrency} testID="currency_page">
        {currencies.map((currency) => (
          <CheckRow
            key={currency.code}
            testID={`currency.row.${currency.code}`}
            label={<HtmlText html={currency.name} />}
            checked={currency.selected}
            onTap={() => void choose(currency)}
          />
        ))}
      </SettingsScaffold>
    </ScreenTracker>
  );
}
