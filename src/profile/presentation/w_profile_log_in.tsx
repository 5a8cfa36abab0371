/*
 * Lays out the profile tab for a signed-in user: header, balances, links to orders and settings,
 * support, logout and version. The profile arrives as an optional prop; without it the header
 * shows placeholders and the settings row does nothing, while the rest of the page works as usual.
 * Pulling down reloads the profile through the registry, and the new data is expected back through
 * the prop, not held here. Local state covers only the refresh indicator.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authNotifierProvider } from '@/auth/core/shared/providers';
import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { ShimmerLoading } from '@/core/presentation/feedback';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { PurchaseOrderDashboardRoute } from '@/core/presentation/router/routes_orders';
import { SettingsRoute } from '@/core/presentation/router/routes_profile';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useProvider, useRegistry } from '@/core/shared/registry/registry_react';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import type { UserProfileEntity } from '@/profile/domain/user_profile_entity';
import { reloadProfile } from '@/profile/core/presentation/reload_profile';
import { ZuvioMobileIcon } from '@/core/presentation/widgets/zuvio_mobile_icon';
import { BrandGradient } from '@/profile/core/presentation/brand_gradient';
import { ProfileCard, profileCardStyles } from '@/profile/core/presentation/profile_card';
import { ProfileIcon } from '@/core/presentation/widgets/profile_icons';

import { UserCreditsWidget } from './user_credits_widget';
import { VersionLine } from './version_line';
import { WNavigationButton } from './w_navigation_button';
import { WSupportLegal } from './w_support_legal';

/** The Profile tab of a signed-in user. Without a profile its header shows placeholders. */
export function WProfileLogIn({ profile }: { profile?: UserProfileEntity }): React.JSX.Element {
  const texts = useAppLocalizations();
  const auth = useProvider(authNotifierProvider);
  const analytics = useProvider(firebaseAnalyticsRepositoryProvider);
  // Handed to the reload helper, which is a plain function and cannot use hooks to reach the
  // providers.
  const registry = useRegistry();
  // Tells the refresh, which may finish late, whether the component is still on screen. A ref fits
  // because nothing is drawn from it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only as the initial value, because React's strict mode runs the cleanup
    // and then the effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [refreshing, setRefreshing] = useState(false);
  const logOut = () => {
    // Logged before the sign-out begins, so the event is recorded while the user is still signed
    // in.
    analytics.logUserLogout();
    void auth.signOut();
  };
  const refresh = async () => {
    // The refresh control is controlled by this flag, so it must be raised before the wait for the
    // spinner to stay visible.
    setRefreshing(true);
    await reloadProfile(registry);
    // The user may have left or signed out during the reload, in which case there is no indicator
    // left to lower.
    if (mounted.current) setRefreshing(false);
  };
  return (
    <ScrollView
      style={styles.page}
      testID="profile.log_in"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
    >
      <BrandGradient>
        <SafeAreaView edges={['top']} style={styles.header}>
          {profile ? <ProfileHeader profile={profile} /> : <ProfileHeaderPlaceholder />}
        </SafeAreaView>
      </BrandGradient>
      <View style={profileCardStyles.gap} />
      <UserCreditsWidget />
      <View style={profileCardStyles.gap} />
      <ProfileCard heading={texts.profileTabGeneral}>
        <WNavigationButton
          testID="profile.purchase_orders"
          isArrow={false}
          title={texts.profileTabPurchaseOrders}
          icon={<ZuvioMobileIcon codePoint={59399} />}
          onTap={() => void appRouter.push(PurchaseOrderDashboardRoute)}
        />
        <WNavigationButton
          testID="profile.settings"
          isArrow
          title={texts.profileTabSettings}
          icon={<ZuvioMobileIcon codePoint={59395} />}
          onTap={() => {
            // The settings route needs a profile as its argument, so a tap before one is available
            // is ignored.
            if (profile === undefined) return;
            void appRouter.push(SettingsRoute({ argument: { userProfileEntity: profile } }));
          }}
        />
      </ProfileCard>
      <View style={profileCardStyles.gap} />
      <WSupportLegal profile={profile} />
      <View style={profileCardStyles.gap} />
      <ProfileCard>
        <WNavigationButton
          testID="profile.log_out"
          isArrow={false}
          title={texts.profileTabLogOut}
          icon={<ProfileIcon name="logout" color={WidgetColors.darkText} />}
          onTap={logOut}
        />
      </ProfileCard>
      <VersionLine />
    </ScrollView>
  );
}

/** Avatar (or the name's initial on brand red), the user name and the selectable account id. */
function ProfileHeader({ profile }: { profile: UserProfileEntity }): React.JSX.Element {
  const texts = useAppLocalizations();
  // A missing avatar and an empty one are treated alike, and both lead to the initial.
  const avatar = profile.avatar ?? '';
  // The initial is taken by spreading the name into code points, so a leading emoji or other
  // character stored as two UTF-16 units is not cut in half. "maria" gives "M", and an empty name
  // gives an empty circle instead of an error. The account id is selectable so that it can be
  // copied.
  return (
    <View style={styles.tile} testID="profile.header">
      {avatar !== '' ? (
        <Image source={{ uri: avatar }} style={styles.avatar} testID="profile.avatar" />
      ) : (
        <View style={[styles.avatar, styles.initial]} testID="profile.initial">
          <Text style={styles.initialText}>{[...profile.username][0]?.toUpperCase() ?? ''}</Text>
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.name} testID="profile.username">
          {profile.username}
        </Text>
        <Text selectable style={styles.accountId} testID="profile.account_id">
          {`${texts.profileTabAccountId}: ${profile.userId}`}
        </Text>
      </View>
    </View>
  );
}

/** Avatar, name and account id while there is no profile to show. */
function ProfileHeaderPlaceholder(): React.JSX.Element {
  // Uses the same tile, avatar and text styles as the real header, so the layout barely moves when
  // the profile arrives. The 64 by 64 bar fills the avatar box, whose hidden overflow trims it to
  // a circle.
  return (
    <View style={styles.tile} testID="profile.header.placeholder">
      <View style={styles.avatar}>
        <ShimmerLoading width={64} height={64} />
      </View>
      <View style={styles.texts}>
        <ShimmerLoading width={160} height={16} />
        <View style={styles.textGap} />
        <ShimmerLoading width={100} height={16} />
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its side, 32 of 64, which makes it round; change the two together,
 * along with the placeholder's size. The initial's style is layered over the avatar's and adds
 * only the fill and the centring.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.disabledFill },
  header: { paddingHorizontal: 16, paddingVertical: 20 },
  tile: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  texts: { marginLeft: 16, flex: 1 },
  initial: {
    backgroundColor: WidgetColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialText: { ...RobotoFlexStyle.H2, color: WidgetColors.white },
  // Light on the brand gradient, where the usual dark and grey texts would not read.
  name: { ...RobotoFlexStyle.displayText16px, fontWeight: '600', color: WidgetColors.white },
  accountId: { ...RobotoFlexStyle.caption12pxRegular, color: WidgetColors.whiteFaded },
  textGap: { height: 8 },
});
