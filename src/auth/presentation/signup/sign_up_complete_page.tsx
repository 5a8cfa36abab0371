/*
 * Shows a fixed welcome with a check mark and one button that leads to the dashboard. The button
 * replaces the whole route stack instead of pushing, so going back cannot return to the sign-up
 * pages. The page takes no props and keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { DashboardRoute } from '@/core/presentation/router/routes';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

// Material "check circle outline" (Apache 2.0).
const CHECK_CIRCLE_OUTLINE =
  'M16.59 7.58L10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z';

/** The welcome after a sign-up that began on the first-run welcome page. */
export function SignUpCompletePage(): React.JSX.Element {
  // The check mark's path is laid out on a 24-unit grid, which the viewBox scales to 96, four
  // times its size. A different path needs a viewBox that fits its own grid.
  const texts = useAppLocalizations();
  return (
    <ScreenTracker screenName={ScreenNames.SignUpCompletePage}>
      <View style={styles.page}>
        <Svg width={96} height={96} viewBox="0 0 24 24" testID="sign_up_complete.check">
          <Path d={CHECK_CIRCLE_OUTLINE} fill={WidgetColors.green} />
        </Svg>
        <Text style={[RobotoFlexStyle.H1, styles.centred]}>{texts.authWelcomeAboard}</Text>
        <Text style={[RobotoFlexStyle.displayText16px, styles.centred]}>
          {texts.authGoToHomepageHint}
        </Text>
        <WActionButton
          testID="sign_up_complete.home"
          label={texts.authGoToHomepage}
          onTap={() => void appRouter.replaceAll([DashboardRoute])}
        />
      </View>
    </ScreenTracker>
  );
}

/**
 * Centring in page places each child as a block; the lines inside a wrapped text need textAlign as
 * well, which is why both texts also take centred.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: WidgetColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 24,
  },
  centred: { textAlign: 'center' },
});
