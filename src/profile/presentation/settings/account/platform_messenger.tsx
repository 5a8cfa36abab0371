/*
 * Draws one editable messenger contact and the sheet that changes its platform. The row holds no
 * state: the platform comes from the contact, the typed text sits in the controller passed in, and
 * deletions and platform changes go to the caller through callbacks. A tap on the platform button
 * opens the sheet; a tap there closes it and reports the platform, and the row shows the new icon
 * and label once the caller passes in a changed contact.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openModalSheet } from '@/core/presentation/feedback';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { ProfileIcon } from '@/core/presentation/widgets/profile_icons';
import type { TextEditingController } from '@/core/shared/text_editing_controller';
import { WTextField } from '@/core/presentation/widgets/w_text_field';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { Assets } from '@/gen/assets.gen';
import {
  socialContactProviders,
  type SocialContactProvider,
} from '@/profile/domain/social_contact_provider';
import type { UserSocialContactsEntity } from '@/profile/domain/user_social_contacts_entity';

/**
 * The switch has no default on purpose of type checking: under strict null checks, a platform
 * added to the union leaves a path without a return value, and the compiler reports it here and in
 * the two functions below.
 */
function PlatformIcon({ platform }: { platform: SocialContactProvider }): React.JSX.Element {
  switch (platform) {
    case 'telegram':
      return <ProfileIcon name="telegram" color={WidgetColors.telegramBlue} />;
    case 'whatsapp':
      return Assets.icons.whatsapp.svg({ width: 24, height: 24 });
    case 'others':
      return <ProfileIcon name="forum" color={WidgetColors.darkText} />;
  }
}

/**
 * The label of the identifier field depends on the platform, so it changes along with the icon
 * when another platform is picked.
 */
function fieldLabel(platform: SocialContactProvider, t: AppLocalizations): string {
  switch (platform) {
    case 'telegram':
      return t.messengerEnterTelegram;
    case 'whatsapp':
      return t.messengerEnterWhatsapp;
    case 'others':
      return t.messengerEnterOthers;
  }
}

/**
 * The platform's plain name, used for the rows of the sheet; the contact row itself shows only the
 * icon.
 */
function platformName(platform: SocialContactProvider, t: AppLocalizations): string {
  switch (platform) {
    case 'telegram':
      return t.messengerTelegram;
    case 'whatsapp':
      return t.messengerWhatsapp;
    case 'others':
      return t.messengerOthers;
  }
}

/** The sheet of the platforms; a tap hands the platform over and closes it. */
function showPlatformSheet(texts: AppLocalizations, onPick: (p: SocialContactProvider) => void) {
  // This runs from a press handler, where hooks cannot be called, so the caller passes the texts
  // in. The promise is dropped because the result travels through onPick; dismissing the sheet or
  // going back picks nothing and leaves the platform as it was.
  void openModalSheet(
    () => (
      <View style={styles.sheet} testID="messenger.sheet">
        <View style={styles.grabBar} />
        <Text style={RobotoFlexStyle.H3}>{texts.messengerSheetTitle}</Text>
        {socialContactProviders.map((platform) => (
          <Pressable
            key={platform}
            testID={`messenger.sheet.${platform}`}
            accessibilityRole="button"
            style={styles.sheetRow}
            onPress={() => {
              // The sheet has to go first, while it is still the top of the stack. If onPick
              // opened a page before this pop, the pop would take that page away and leave the
              // sheet.
              appRouter.pop();
              onPick(platform);
            }}
          >
            <PlatformIcon platform={platform} />
            <Text style={RobotoFlexStyle.displayText16px}>{platformName(platform, texts)}</Text>
          </Pressable>
        ))}
      </View>
    ),
    { isDismissible: true, closeOnBack: true },
  );
}

/** One contact row: platform button, identifier field and, but for the first row, a delete. */
export function PlatformMessenger({
  socialContact,
  textController,
  showDelete,
  onDelete,
  onPlatformChange,
  testID,
}: {
  socialContact: UserSocialContactsEntity;
  /**
   * Belongs to the caller and holds the typed text, so the text outlives a redraw of the row, and
   * the form can read it from the contact record when saving.
   */
  textController: TextEditingController;
  /**
   * When false, an empty view of the same width takes the button's place, so the fields of all
   * rows end at the same edge.
   */
  showDelete: boolean;
  onDelete: () => void;
  /**
   * Called with the picked platform even if it is the current one; the sheet does not compare
   * them.
   */
  onPlatformChange: (platform: SocialContactProvider) => void;
  /**
   * Also the prefix for the parts of the row: 'account.messenger.0' gives
   * 'account.messenger.0.platform', 'account.messenger.0.value' and 'account.messenger.0.delete'.
   */
  testID: string;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const platform = socialContact.socialContactProvider;
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.box}>
        <Pressable
          testID={`${testID}.platform`}
          accessibilityRole="button"
          accessibilityLabel={platform}
          style={styles.platform}
          onPress={() => showPlatformSheet(texts, onPlatformChange)}
        >
          <PlatformIcon platform={platform} />
          <MaterialIcon name="keyboardArrowDown" color={WidgetColors.darkText} />
        </Pressable>
        <View style={styles.divider} />
        <View style={styles.field}>
          <WTextField
            testID={`${testID}.value`}
            label={fieldLabel(platform, texts)}
            controller={textController}
            keyboardType="number"
            noSidePadding
          />
        </View>
      </View>
      {showDelete ? (
        <Pressable
          testID={`${testID}.delete`}
          accessibilityRole="button"
          hitSlop={8}
          onPress={onDelete}
          style={styles.delete}
        >
          <ProfileIcon name="delete" color={WidgetColors.darkText} />
        </Pressable>
      ) : (
        <View style={styles.delete} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: WidgetColors.borderGrey,
    borderRadius: 8,
  },
  platform: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: WidgetColors.borderGrey },
  field: { flex: 1 },
  delete: { width: 40, alignItems: 'center' },
  sheet: { backgroundColor: WidgetColors.white, padding: 16, gap: 8 },
  grabBar: {
    alignSelf: 'center',
    width: 80,
    height: 5,
    borderRadius: 3,
    backgroundColor: WidgetColors.borderGrey,
  },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WidgetColors.borderGrey,
  },
});
