/*
 * Loads the currencies for a country and lists them with the current choice checked. The loaded
 * data and the choice live in the shared currency notifier, while the failed flag is local to this
 * page. The body is one of three views: the list, a retry message or a spinner. A tap stores the
 * choice in the notifier and then closes the page, so the page that opened the list finds it in
 * the same notifier.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { CurrencyEntity } from '@/core/infrastructure/currency/currency_entity';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { CheckRow } from '@/profile/presentation/check_row';
import { LoadFailed } from '@/profile/presentation/load_failed';
import { SettingsScaffold } from '@/profile/presentation/settings_scaffold';
import { availableReferrerCurrencyNotifierProvider } from '@/profile/providers';

/** The currencies allowed for the new country; a tap chooses one and closes the list. */
export function AvailableReferrerEarningCurrencyPage({
  countryCode,
  selectedCurrency,
}: {
  countryCode: string;
  /**
   * The choice made on an earlier visit, passed to init so that it can be marked again; undefined
   * on the first visit.
   */
  selectedCurrency?: CurrencyEntity | undefined;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(availableReferrerCurrencyNotifierProvider);
  const state = useNotifierState(availableReferrerCurrencyNotifierProvider);
  const [failed, setFailed] = useState(false);

  // Serves both the first load and the retry button.
  const load = useCallback(async () => {
    // Cleared before the request, so a retry replaces the failure message with the spinner while
    // it waits.
    setFailed(false);
    // The outcome is read from notifier.state after the await, because the state variable of this
    // render still holds the value from before the request.
    await notifier.init(countryCode, selectedCurrency);
    // The holder keeps loading after a failure (its snack bar says why): offer another try.
    if (notifier.state.type !== 'loaded') setFailed(true);
    // Loaded once per opening, with the arguments it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);

  // Starting in a microtask keeps the state updates made by load out of the effect's own
  // synchronous run.
  useEffect(() => {
    queueMicrotask(() => void load());
  }, [load]);

  let body: React.ReactNode;
  // Checked before the failed flag, so a loaded list is shown whatever that flag says.
  if (state.type === 'loaded') {
    // Currencies are compared by code, not by object identity, so a choice from an earlier load
    // still matches its row. With no choice this is undefined and no row is checked.
    const picked = state.selectedCurrency?.code;
    body = state.countryCurrencyEntity.availableCurrencies.map((currency) => (
      <CurrencyListTile
        key={currency.code}
        testID={`referrer_currency.row.${currency.code}`}
        name={currency.name}
        isSelected={currency.code === picked}
        onTap={() => {
          // Stored before the pop, so the choice is already in the notifier when the page below
          // comes back into view.
          notifier.pickCurrency(currency);
          void appRouter.maybePop();
        }}
      />
    ));
  } else if (failed) {
    body = (
      <LoadFailed
        testID="referrer_currency.failed"
        message={texts.referrerUnavailable}
        retryLabel={texts.profileRetry}
        onRetry={() => void load()}
      />
    );
  } else {
    // Reached while nothing is loaded and no attempt has been marked as failed, which includes the
    // first render, before load has started.
    body = (
      <ActivityIndicator
        testID="referrer_currency.loading"
        style={styles.spinner}
        color={WidgetColors.brandRed}
      />
    );
  }

  return (
    <ScreenTracker screenName={ScreenNames.AvailableReferrerEarningCurrencyPage}>
      <SettingsScaffold testID="available_referrer_currency_page">{body}</SettingsScaffold>
    </ScreenTracker>
  );
}

/** One currency of the list: its name and, for the chosen one, a red check mark. */
function CurrencyListTile({
  name,
  isSelected,
  onTap,
  testID,
}: {
  name: string;
  isSelected: boolean;
  onTap: () => void;
  testID: string;
}): React.JSX.Element {
  return <CheckRow testID={testID} label={name} checked={isSelected} onTap={onTap} />;
}

const styles = StyleSheet.create({
  spinner: { marginTop: 120 },
});
