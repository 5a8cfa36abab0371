/*
 * Lets the user pick a currency on a separate list page and submit it, then closes with the
 * outcome. It keeps no choice of its own: the list page writes the pick into the shared currency
 * notifier, and this page re-renders from that state. Submitting closes the page with "pending" or
 * "applied", which whoever pushed the route receives as its result.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import {
  AvailableReferrerEarningCurrencyRoute,
  UpdateReferrerEarningCurrencyRoute,
} from '@/core/presentation/router/routes_profile';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { SelectField } from '@/profile/presentation/select_field';
import { SettingsScaffold } from '@/profile/presentation/settings_scaffold';
import { availableReferrerCurrencyNotifierProvider } from '@/profile/providers';

/** Asks for the currency of the referral earnings after the phone's country changed. */
export function UpdateReferrerEarningCurrencyPage({
  countryCode,
}: {
  /**
   * Not used for anything on this page itself; it is passed on to the list page, which loads the
   * currencies for it.
   */
  countryCode: string;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(availableReferrerCurrencyNotifierProvider);
  const state = useNotifierState(availableReferrerCurrencyNotifierProvider);
  // Undefined until a list has loaded and a currency is picked. That one value drives the whole
  // page: the field shows its hint instead of a name, and the button stays disabled.
  const chosen = state.type === 'loaded' ? state.selectedCurrency : undefined;

  const update = () => {
    // The button is already disabled without a choice; this check also lets TypeScript treat
    // chosen as defined below.
    if (!chosen) return;
    // The first callback handles an update awaiting approval, the second one that took effect.
    // Swapping them would report the wrong outcome to the opener. A refused update runs neither,
    // so the page stays open with the choice kept and the user can submit again.
    void notifier.updateReferrerCurrency(
      chosen.code,
      () => void appRouter.popWith(UpdateReferrerEarningCurrencyRoute, 'pending'),
      () => void appRouter.popWith(UpdateReferrerEarningCurrencyRoute, 'applied'),
    );
  };

  // The button sits outside the scaffold, in its own safe area with only the bottom edge applied,
  // so it keeps clear of the home indicator.
  return (
    <ScreenTracker screenName={ScreenNames.UpdateReferrerEarningCurrencyPage}>
      <SettingsScaffold title={texts.referrerTitle} testID="update_referrer_currency_page">
        <Text style={[RobotoFlexStyle.displayText16px, styles.line]}>{texts.referrerLine}</Text>
        <SelectField
          testID="update_referrer_currency.choose"
          value={chosen?.name}
          hint={texts.referrerSelect}
          onTap={() =>
            void appRouter.push(
              AvailableReferrerEarningCurrencyRoute({ countryCode, selectedCurrency: chosen }),
            )
          }
        />
      </SettingsScaffold>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <View>
          <WActionButton
            testID="update_referrer_currency.update"
            label={texts.referrerUpdate}
            enabled={chosen !== undefined}
            onTap={update}
          />
        </View>
      </SafeAreaView>
    </ScreenTracker>
  );
}

const styles = StyleSheet.create({
  line: { marginBottom: 24 },
  bottom: { backgroundColor: WidgetColors.white, padding: 16 },
});
