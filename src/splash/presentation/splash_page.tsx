/*
 * Lays out a scrolling upper part and a bar of actions that stays below it, and hands each tap to
 * the app router. The page keeps no state and does not touch the first-run preference; it shows
 * whenever its route is on the stack. Sign up and log in are pushed, so that going back returns
 * here, while skip replaces the stack with the dashboard.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { DashboardRoute, LoginRoute, SignUpRoute } from '@/core/presentation/router/routes';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WTextButton } from '@/core/presentation/widgets/w_text_button';

import { SplashIllustration } from './splash_illustration';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** The first-run welcome page: sign up, log in or skip to the dashboard. */
export function SplashPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  // The actions stand outside the ScrollView, so they remain reachable on a short screen where the
  // illustration and texts have to scroll. Only the bottom safe-area edge is applied, which lets
  // the illustration run up under the status bar. `void` drops the router's result, as nothing
  // here waits for the navigation.
  return (
    <ScreenTracker screenName={ScreenNames.SplashPage}>
      <View style={styles.page} testID="splash_page">
        <ScrollView style={styles.top} contentContainerStyle={styles.topContent} bounces={false}>
          <SplashIllustration height={412} />
          <Text style={[TextStyles.H1, styles.title]}>{texts.splashTitle}</Text>
          <Text style={[TextStyles.displayText16px, styles.pitch]}>{texts.splashPitch}</Text>
        </ScrollView>
        <SafeAreaView edges={['bottom']} style={styles.actions}>
          <WActionButton
            label={texts.splashSignUp}
            backgroundColor={WidgetColors.brandRed}
            textColor={WidgetColors.white}
            onTap={() => void appRouter.push(SignUpRoute())}
            testID="splash.sign_up"
          />
          <View style={styles.gap} />
          <WActionButton
            label={texts.splashLogin}
            backgroundColor={WidgetColors.white}
            textColor={WidgetColors.darkText}
            borderColor={WidgetColors.borderGrey}
            onTap={() => void appRouter.push(LoginRoute)}
            testID="splash.login"
          />
          <View style={styles.skip}>
            <WTextButton
              label={texts.splashSkip}
              textColor={WidgetColors.darkText}
              onTap={() => void appRouter.replaceAll([DashboardRoute])}
              testID="splash.skip"
            />
          </View>
        </SafeAreaView>
      </View>
    </ScreenTracker>
  );
}

/**
 * `flex: 1` on both `page` and `top` gives the scrolling part the height that the actions leave.
 * Side margins are set on the pitch and the actions, not on the page, so that the illustration
 * keeps the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  top: { flex: 1 },
  topContent: { paddingBottom: 16 },
  title: { textAlign: 'center', marginTop: 24, color: WidgetColors.darkText },
  pitch: { textAlign: 'center', marginTop: 12, marginHorizontal: 24, color: WidgetColors.darkText },
  actions: {
    backgroundColor: WidgetColors.white,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 8,
  },
  gap: { height: 12 },
  skip: { alignItems: 'center', paddingVertical: 16 },
});
