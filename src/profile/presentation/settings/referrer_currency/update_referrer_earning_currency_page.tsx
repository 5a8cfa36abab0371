import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { AvailableReferrerEarningCurrencyRoute } from '@/core/presentation/router/routes_profile';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { ProfileIcon } from '@/core/presentation/widgets/profile_icons';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { SettingsScaffold } from '@/profile/core/presentation/settings_scaffold';
import { availableReferrerCurrencyNotifierProvider } from '@/profile/providers';

/** Asks for the currency of the referral earnings after the phone's country changed. */
export function UpdateReferrerEarningCurrencyPage({
  countryCode,
  onPendingUpdate,
  onSuccessUpdate,
}: {
  countryCode: string;
  onPendingUpdate: () => void;
  onSuccessUpdate: () => void;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(availableReferrerCurrencyNotifierProvider);
  const state = useNotifierState(availableReferrerCurrencyNotifierProvider);
  const chosen = state.type === 'loaded' ? state.selectedCurrency : undefined;

  const update = () => {
    if (!chosen) return;
    void notifier.updateReferrerCurrency(
      chosen.code,
      () => void appRouter.maybePop().then(onPendingUpdate),
      () => void appRouter.maybePop().then(onSuccessUpdate),
    );
  };

  return (
    <ScreenTracker screenName={ScreenNames.UpdateReferrerEarningCurrencyPage}>
      <SettingsScaffold title={texts.referrerTitle} testID="update_referrer_currency_page">
        <Text style={[RobotoFlexStyle.displayText16px, styles.line]}>{texts.referrerLine}</Text>
        <Pressable
          testID="update_referrer_currency.choose"
          accessibilityRole="button"
          style={styles.field}
          onPress={() =>
            void appRouter.push(
              AvailableReferrerEarningCurrencyRoute({ countryCode, selectedCurrency: chosen }),
            )
          }
        >
          <Text style={[RobotoFlexStyle.displayText16px, styles.fill, !chosen && styles.hint]}>
            {chosen?.name ?? texts.referrerSelect}
          </Text>
          <ProfileIcon name="chevronRight" color={WidgetColors.darkText} />
        </Pressable>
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
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: WidgetColors.borderGrey,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  fill: { flex: 1 },
  hint: { color: WidgetColors.labelGrey },
  bottom: { backgroundColor: WidgetColors.white, padding: 16 },
});
