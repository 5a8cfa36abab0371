/*
 * Shows the states of a country in a searchable list and returns the tapped one to whoever pushed
 * the route. The notifier holds the logic: init loads the states, onSearch narrows them, and its
 * state type decides whether a spinner, a failure with retry or the list is drawn. The page itself
 * keeps just the search text. A tap first pops the route with the state's name and then reports
 * the choice to the notifier.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { SettingsAccountStatesRoute } from '@/core/presentation/router/routes_profile';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { WSearchTextField } from '@/core/presentation/widgets/w_search_text_field';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { LoadFailed } from '@/profile/presentation/load_failed';
import { ProfileIcon } from '@/core/presentation/widgets/profile_icons';
import { settingsAccountStatesNotifierProvider } from '@/profile/providers';

export interface SettingsAccountStatesPageProps {
  /**
   * Passed on to init as it is; it may be a country name such as 'malaysia' and need not be a
   * code.
   */
  readonly addressCountry: string;
  /**
   * The state the address has now, used to mark its row; an empty string is accepted when there is
   * none.
   */
  readonly addressState: string;
}

/**
 * Picks the state of an address from its country's states, with a prefix search; a tap closes
 * the picker with the state.
 */
export function SettingsAccountStatesPage({
  addressCountry,
  addressState,
}: SettingsAccountStatesPageProps): React.JSX.Element {
  const notifier = useProvider(settingsAccountStatesNotifierProvider);
  const state = useNotifierState(settingsAccountStatesNotifierProvider);
  const texts = useAppLocalizations();
  // Created once and held by the page, not by the list, so the text outlives a change between
  // loading, failure and list.
  const [search] = useState(() => new TextEditingController());

  useEffect(() => {
    void notifier.init(addressState, addressCountry);
    // Loaded once per opening, with the values the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);

  // The result travels with the pop, and the route passed to popWith must be the one this page was
  // pushed under. The notifier hears of the choice, together with the current search text, after
  // the pop has completed.
  const choose = async (stateName: string): Promise<void> => {
    await appRouter.popWith(SettingsAccountStatesRoute, stateName);
    notifier.onSelected(stateName, search.text);
  };

  // Left unassigned on purpose: each case sets it, so under strict checking a new state type
  // without a case here fails to compile.
  let body: React.JSX.Element;
  switch (state.type) {
    case 'loading':
      body = <SettingsAccountStatesLoadingPage />;
      break;
    // Retry calls init with the same two values as the opening, so it repeats the whole load.
    case 'failed':
      body = (
        <View style={styles.page}>
          <BackAppBar />
          <LoadFailed
            testID="states_page.failed"
            message={texts.profileStatesUnavailable}
            retryLabel={texts.profileRetry}
            onRetry={() => void notifier.init(addressState, addressCountry)}
          />
        </View>
      );
      break;
    // The rows arrive already filtered and with their selected flag set, so nothing is computed
    // here. State names serve as list keys and must be unique within a country. With
    // keyboardShouldPersistTaps set to handled, a tap on a row counts at once while the search
    // keyboard is open; by default the first tap would just close the keyboard.
    case 'showStates':
      body = (
        <View style={styles.page}>
          <BackAppBar />
          <View style={styles.header}>
            <Text style={RobotoFlexStyle.H1}>{texts.profileState}</Text>
            <WSearchTextField
              testID="states_page.search"
              controller={search}
              hint={texts.profileSearchState}
              onChanged={(text) => notifier.onSearch(text)}
            />
          </View>
          <FlatList
            testID="states_page.list"
            data={state.states}
            keyExtractor={(row) => row.stateName}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                testID={`states_page.row.${item.stateName}`}
                accessibilityRole="button"
                accessibilityState={{ selected: item.selected }}
                onPress={() => void choose(item.stateName)}
                style={styles.row}
              >
                <Text style={[RobotoFlexStyle.displayText16px, styles.rowText]}>
                  {item.stateName}
                </Text>
                {item.selected ? (
                  <ProfileIcon
                    name="check"
                    color={WidgetColors.brandRed}
                    testID={`states_page.check.${item.stateName}`}
                  />
                ) : null}
              </Pressable>
            )}
          />
        </View>
      );
      break;
  }

  // One tracker wraps all three bodies, so it stays mounted when the state changes and the screen
  // is not entered anew.
  return <ScreenTracker screenName={ScreenNames.SettingsAccountStatesPage}>{body}</ScreenTracker>;
}

/** The picker while its states load: a spinner alone, without an app bar. */
function SettingsAccountStatesLoadingPage(): React.JSX.Element {
  return (
    <View style={styles.centre} testID="states_page.loading">
      <ActivityIndicator color={WidgetColors.brandRed} size="large" />
    </View>
  );
}

/**
 * The page and the spinner share a white background, which avoids a change of colour when the list
 * replaces the spinner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WidgetColors.white,
  },
  header: { paddingHorizontal: 16, gap: 16, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WidgetColors.borderGrey,
  },
  rowText: { flex: 1 },
});
