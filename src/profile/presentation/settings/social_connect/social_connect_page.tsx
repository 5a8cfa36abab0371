/*
 * Shows one row for each supported social provider and lets the user link or unlink it. On mount
 * the page asks the notifier to load the connection list, and then renders from the notifier's
 * state: a spinner or a retry panel while that state is still loading, the rows afterwards.
 * Linking goes straight to the notifier, while unlinking first asks for confirmation in a bottom
 * sheet. The only state kept here is a flag that tells a load that has ended without a list from
 * one that is still running.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SocialProvider } from '@/core/domain/social_provider';
import { socialProviderDisplayText } from '@/core/domain/social_provider';
import { showBottomSheetPopup } from '@/core/presentation/feedback';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { ProfileIcon } from '@/core/presentation/widgets/profile_icons';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { Assets } from '@/gen/assets.gen';
import { formatText } from '@/gen_l10n/app_localizations';
import { LoadFailed } from '@/profile/presentation/load_failed';
import { SettingsScaffold, settingsStyles } from '@/profile/presentation/settings_scaffold';
import { socialConnectNotifierProvider } from '@/profile/providers';

/**
 * Decides both which providers get a row and in what order, whatever the order of the loaded list.
 * Apple is absent, so an Apple entry in the list is ignored even though an icon exists for it.
 */
const SHOWN: readonly SocialProvider[] = ['Facebook', 'Google', 'Twitter', 'Paypal'];

/**
 * The switch has no default branch, so under strict type checks a provider added to the type will
 * not compile until it is given an icon here.
 */
function providerIcon(provider: SocialProvider): React.JSX.Element {
  const size = { width: 24, height: 24 };
  switch (provider) {
    case 'Google':
      return Assets.icons.google.svg(size);
    case 'Facebook':
      return Assets.icons.facebook.svg(size);
    case 'Twitter':
      return Assets.icons.twitter.svg(size);
    case 'Paypal':
      return Assets.icons.paypal.svg(size);
    case 'Apple':
      return Assets.icons.apple.svg(size);
  }
}

/** Links the account to Facebook, Google, Twitter and PayPal, and unlinks it again. */
export function SocialConnectPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(socialConnectNotifierProvider);
  const state = useNotifierState(socialConnectNotifierProvider);
  // Needed because the notifier's state reads "loading" both during a request and after a failed
  // one. The flag only matters in that state; once a list is there, the rows are shown whatever
  // its value.
  const [failed, setFailed] = useState(false);

  // Serves both the first load and the retry button. Its identity changes only with the notifier,
  // so the effect below does not load again on ordinary renders.
  const load = useCallback(async () => {
    // Clearing the flag first swaps the retry panel for the spinner while the new attempt runs.
    setFailed(false);
    // The outcome is read from the notifier after the wait, not from the rendered state, because
    // this callback would still see the value captured when it was created.
    await notifier.init();
    // The holder keeps loading after a failure (its snack bar says why): offer another try.
    if (notifier.state.type === 'loading') setFailed(true);
  }, [notifier]);

  useEffect(() => {
    // The microtask lets the effect finish before the load changes any state, so no update is made
    // synchronously inside the effect.
    queueMicrotask(() => void load());
  }, [load]);

  // Opens the confirmation sheet; nothing is sent until its first button is pressed. The question
  // is filled with the provider value itself, not the display text used in the rows, so for PayPal
  // it reads "Paypal", and the page test relies on that wording.
  const confirmUnlink = (provider: SocialProvider) =>
    showBottomSheetPopup(
      () => [
        <View key="unlink" style={styles.sheet} testID="social.unlink_sheet">
          <MaterialIcon name="errorOutline" size={60} color={WidgetColors.brandRed} />
          <Text style={[RobotoFlexStyle.displayText16px, styles.centred]}>
            {formatText(texts.socialUnlinkQuestion, { provider })}
          </Text>
          <WActionButton
            testID="social.unlink_sheet.okay"
            label={texts.profileScreensOkay}
            onTap={() => {
              // Closes the sheet before the request starts, so the user is back on the list while
              // the unlinking runs.
              appRouter.pop();
              // The result is not awaited here. The row changes when the notifier publishes a new
              // state.
              void notifier.removeSocialConnect(provider);
            }}
          />
          <WActionButton
            testID="social.unlink_sheet.cancel"
            label={texts.socialCancel}
            backgroundColor={WidgetColors.white}
            borderColor={WidgetColors.borderGrey}
            textColor={WidgetColors.darkText}
            onTap={() => appRouter.pop()}
          />
        </View>,
      ],
      { enableCloseButton: false },
    );

  let body: React.ReactNode;
  if (state.type === 'loading') {
    body = failed ? (
      <LoadFailed
        testID="social.failed"
        message={texts.socialUnavailable}
        retryLabel={texts.socialRetry}
        onRetry={() => void load()}
      />
    ) : (
      <ActivityIndicator
        testID="social.loading"
        style={styles.spinner}
        color={WidgetColors.brandRed}
        size="large"
      />
    );
  } else {
    // From here on the state carries a list, which the rows look up by provider.
    body = (
      <>
        <Text style={RobotoFlexStyle.H1}>{texts.socialTitle}</Text>
        {SHOWN.map((provider) => {
          // A linear search is enough for a handful of entries. If a provider appeared twice, the
          // first entry would win.
          const entity = state.entity.find((entry) => entry.provider === provider);
          // A provider missing from the list counts as not connected, so its row offers linking.
          // For example, a list holding only a connected Google gives one unlink button and three
          // link buttons.
          const connected = entity?.isConnected ?? false;
          // The text shown to the user. The raw provider value is kept for keys, test ids and
          // notifier calls, so a change of wording does not affect those.
          const label = socialProviderDisplayText(provider);
          return (
            <View key={provider} testID={`social.row.${provider}`}>
              <View style={styles.row}>
                <View style={styles.fill}>
                  <Text style={styles.label}>{label}</Text>
                  <Text style={RobotoFlexStyle.body14px} testID={`social.row.${provider}.status`}>
                    {`${texts.socialYourAccountIs} `}
                    <Text style={connected ? styles.connected : styles.notConnected}>
                      {connected ? texts.socialConnected : texts.socialNotConnected}
                    </Text>
                    {` ${texts.socialTo} ${label}`}
                  </Text>
                </View>
                <Pressable
                  testID={`social.row.${provider}.${connected ? 'unlink' : 'link'}`}
                  accessibilityRole="button"
                  style={styles.action}
                  onPress={() =>
                    connected ? confirmUnlink(provider) : void notifier.addSocialConnect(provider)
                  }
                >
                  {connected ? (
                    <ProfileIcon name="linkOff" color={WidgetColors.darkText} />
                  ) : (
                    providerIcon(provider)
                  )}
                </Pressable>
              </View>
              <View style={settingsStyles.divider} />
            </View>
          );
        })}
      </>
    );
  }

  // The scaffold and the screen tracker wrap each variant of the body, so switching between
  // spinner, retry panel and rows does not remount them.
  return (
    <ScreenTracker screenName={ScreenNames.SocialConnectPage}>
      <SettingsScaffold testID="social_connect_page">{body}</SettingsScaffold>
    </ScreenTracker>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 120 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  fill: { flex: 1 },
  label: { ...RobotoFlexStyle.displayText16px, fontWeight: '500' },
  connected: { color: WidgetColors.green },
  notConnected: { color: WidgetColors.labelGrey },
  action: {
    width: 48,
    height: 48,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: WidgetColors.socialBorderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { alignItems: 'center', gap: 16, padding: 16, alignSelf: 'stretch' },
});
