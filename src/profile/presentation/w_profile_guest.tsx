/*
 * Lays out the profile tab for a visitor without an account session. A gradient header greets the
 * guest, a card below it offers login and sign-up, and the support section and version line close
 * the page. The component keeps no state of its own: the two buttons only push routes, and moving
 * to the signed-in view is up to whoever chooses which of the two to render.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { LoginRoute, SignUpRoute } from '@/core/presentation/router/routes_main';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { ZuvioMobileIcon } from '@/core/presentation/widgets/zuvio_mobile_icon';
import { BrandGradient } from '@/profile/core/presentation/brand_gradient';
import { ProfileCard, profileCardStyles } from '@/profile/core/presentation/profile_card';
import { ProfileIcon } from '@/core/presentation/widgets/profile_icons';

import { VersionLine } from './version_line';
import { WNavigationButton } from './w_navigation_button';
import { WSupportLegal } from './w_support_legal';

/** The Profile tab of somebody not signed in: the way to log in or sign up. */
export function WProfileGuest(): React.JSX.Element {
  // The localized texts are the only thing read here. No profile or credits provider is touched,
  // so showing this page does not itself request account data.
  const texts = useAppLocalizations();
  // The gradient wraps the safe area, not the other way round, so the brand colour reaches behind
  // the status bar while the text stays below it. Only the top edge is inset. The support section
  // gets no profile here, unlike on the signed-in page.
  return (
    <ScrollView style={styles.page} testID="profile.guest">
      <BrandGradient>
        <SafeAreaView edges={['top']} style={styles.header}>
          <Text style={styles.title}>{texts.profileTabGuest}</Text>
          <Text style={styles.line}>{texts.profileTabGuestLine}</Text>
        </SafeAreaView>
      </BrandGradient>
      <View style={profileCardStyles.gap} />
      <ProfileCard>
        <WNavigationButton
          testID="profile.login"
          isArrow={false}
          title={texts.profileTabLogin}
          icon={<ZuvioMobileIcon codePoint={59402} />}
          onTap={() => void appRouter.push(LoginRoute)}
        />
        <WNavigationButton
          testID="profile.sign_up"
          isArrow={false}
          title={texts.profileTabSignUp}
          icon={<ProfileIcon name="addCircleOutline" color={WidgetColors.darkText} />}
          onTap={() => void appRouter.push(SignUpRoute({}))}
        />
      </ProfileCard>
      <View style={profileCardStyles.gap} />
      <WSupportLegal />
      <VersionLine />
    </ScrollView>
  );
}

/**
 * Both header texts are white because they sit on the gradient. The colour must come after the
 * spread, or the shared text style could override it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.disabledFill },
  header: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  title: { ...RobotoFlexStyle.H2, color: WidgetColors.white },
  line: { ...RobotoFlexStyle.body14px, color: WidgetColors.white, marginTop: 8 },
});
