/*
 * Renders a single read-only row with the account's mobile number in masked form and a badge
 * beside it. The profile comes in as a prop and is not fetched or watched here, so the page shows
 * whatever the caller passed until it is rendered with another one. Masking is left to a shared
 * helper, which receives the dialling code and the number separately.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import type { UserProfileEntity } from '@/core/presentation/router/route_entity_types';
import { ProfileIcon } from '@/core/presentation/widgets/profile_icons';
import { maskedPhoneLine } from '@/profile/presentation/masked_phone_line';
import { SettingsScaffold, settingsStyles } from '@/profile/presentation/settings_scaffold';

/** The verified account detail: the mobile number, masked, with its badge. */
export function VerificationPage({
  userProfileEntity,
}: {
  /**
   * Required, so the page has no loading or empty variant: a caller must already hold a profile
   * before opening it.
   */
  userProfileEntity: UserProfileEntity;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // The badge is fixed content, and no field of the profile is consulted before it is drawn. The
  // middle column takes the width left over by the icon and the badge, which keeps the badge at
  // the right edge.
  return (
    <ScreenTracker screenName={ScreenNames.VerificationPage}>
      <SettingsScaffold title={texts.verificationTitle} testID="verification_page">
        <View style={styles.row}>
          <ProfileIcon name="phone" color={WidgetColors.darkText} />
          <View style={styles.texts}>
            <Text style={styles.label}>{texts.verificationMobileNumber}</Text>
            <Text style={RobotoFlexStyle.body14px} testID="verification.number">
              {maskedPhoneLine(userProfileEntity.mobileDialingCode, userProfileEntity.mobileNo)}
            </Text>
          </View>
          <View style={styles.badge} testID="verification.badge">
            <ProfileIcon name="check" size={14} color={WidgetColors.green} />
            <Text style={styles.badgeText}>{texts.verificationVerified}</Text>
          </View>
        </View>
        <View style={settingsStyles.divider} />
      </SettingsScaffold>
    </ScreenTracker>
  );
}

/**
 * The badge's radius of 999 is far more than half its height, which gives fully rounded ends
 * whatever the text size. In the label, the weight must follow the spread, or the shared style
 * could override it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 16 },
  texts: { flex: 1 },
  label: { ...RobotoFlexStyle.displayText16px, fontWeight: '500' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: WidgetColors.green,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { ...RobotoFlexStyle.caption12pxMedium, color: WidgetColors.green },
});
