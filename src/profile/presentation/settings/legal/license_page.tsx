/*
 * Shows static texts and the app icon in a centred column, together with the version read from
 * appVersionSourceProvider. The button below them pushes the page with the full licence texts.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { LicenseDetailsRoute } from '@/core/presentation/router/routes_profile';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState } from '@/core/shared/registry/registry_react';
import { appVersionSourceProvider } from '@/profile/application/app_version_source';
import { Assets } from '@/gen/assets.gen';
import { SettingsScaffold } from '@/profile/core/presentation/settings_scaffold';

/** The app's name, version and icon, and the way to the open-source licences. */
export function LicensePage(): React.JSX.Element {
  const texts = useAppLocalizations();
  // May have no value yet; the page is drawn anyway and gains the number when the source's state
  // changes.
  const data = useNotifierState(appVersionSourceProvider);
  // With the label 'Version' and appVersion '1.2.0' the line reads 'Version 1.2.0'. Without a
  // version the template leaves 'Version ' and trimEnd removes the trailing space, so the label
  // stands alone.
  return (
    <ScreenTracker screenName={ScreenNames.LicensePage}>
      <SettingsScaffold title={texts.legalLicense} testID="license_page">
        <View style={styles.centre}>
          <Text style={RobotoFlexStyle.H3}>{texts.licenseAppName}</Text>
          <Text style={[RobotoFlexStyle.body14px, styles.version]} testID="license.version">
            {`${texts.profileTabVersion} ${data?.appVersion ?? ''}`.trimEnd()}
          </Text>
          <View style={styles.iconBox}>
            {Assets.icons.zuvioAppIcon.svg({ width: 72, height: 72 })}
          </View>
          <Text style={[RobotoFlexStyle.caption12pxRegular, styles.notice]}>
            {texts.licenseOwnership}
          </Text>
          <WActionButton
            testID="license.licenses"
            label={texts.licenseLicenses}
            onTap={() => void appRouter.push(LicenseDetailsRoute)}
          />
        </View>
      </SettingsScaffold>
    </ScreenTracker>
  );
}

/**
 * The column puts a gap of 26 between its children. The version's margin of 8 - 26 = -18 takes
 * most of that back, which leaves 8 between the app name and the version; if the gap changes, the
 * 26 in that margin must change too. The 72 wide icon sits centred in a box of 100, with 14 free
 * on each side. The shadow properties serve iOS, and elevation gives Android its shadow.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: 26, marginTop: 26 },
  version: { marginTop: 8 - 26, color: WidgetColors.labelGrey },
  iconBox: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: WidgetColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: WidgetColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  notice: { color: WidgetColors.labelGrey, textAlign: 'center' },
});
