import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authNotifierProvider } from '@/auth/core/shared/providers';
import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { ShimmerLoading } from '@/core/presentation/feedback';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import type { UserProfileEntity } from '@/core/presentation/router/route_entity_types';
import { PurchaseOrderDashboardRoute } from '@/core/presentation/router/routes_orders';
import { SettingsRoute } from '@/core/presentation/router/routes_profile';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useProvider } from '@/core/shared/registry/registry_react';
import { ZuvioMobileIcon } from '@/gen/zuvio_mobile_icon';
import { BrandGradient } from '@/profile/core/presentation/brand_gradient';
import { ProfileCard, profileCardStyles } from '@/profile/core/presentation/profile_card';
import { ProfileIcon } from '@/core/presentation/widgets/profile_icons';

import { UserCreditsWidget } from './user_credits_widget';
import { VersionLine } from './version_line';
import { WNavigationButton } from './w_navigation_button';
import { type PhoneUpdated, WSupportLegal } from './w_support_legal';

/** The Profile tab of a signed-in user. Without a profile its header shows placeholders. */
export function WProfileLogIn({
  profile,
  onPhoneUpdated,
}: {
  profile?: UserProfileEntity;
  onPhoneUpdated: PhoneUpdated;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const auth = useProvider(authNotifierProvider);
  const analytics = useProvider(firebaseAnalyticsRepositoryProvider);
  const logOut = () => {
    analytics.logUserLogout();
    void auth.signOut();
  };
  return (
    <ScrollView style={styles.page} testID="profile.log_in">
      <BrandGradient>
        <SafeAreaView edges={['top']} style={styles.header}>
          <ProfileHeaderPlaceholder />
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
            if (profile === undefined) return;
            void appRouter.push(SettingsRoute({ argument: { userProfileEntity: profile } }));
          }}
        />
      </ProfileCard>
      <View style={profileCardStyles.gap} />
      <WSupportLegal
        profile={profile}
        onPhoneUpdated={(dialingCode, mobileNo) => onPhoneUpdated(dialingCode, mobileNo)}
      />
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

/** Avatar, name and account id while there is no profile to show. */
function ProfileHeaderPlaceholder(): React.JSX.Element {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F3F4' },
  header: { paddingHorizontal: 16, paddingVertical: 20 },
  tile: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  texts: { marginLeft: 16 },
  textGap: { height: 8 },
});
