/*
 * Shows the saved chat languages and time zone as three read-only rows, each leading to its
 * picker. Opening the page asks the notifier to load the settings, and a spinner stands in until
 * the state leaves loading. The entity is then turned into three texts by chatSettingsLines. The
 * pickers work on the same notifier, so a choice made there changes the rows here without being
 * passed back.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatSettingsEntity } from '@/chat/domain/chat_settings_entity';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import {
  MoreLanguageRoute,
  PrimaryLanguageRoute,
  TimeZoneRoute,
} from '@/core/presentation/router/routes';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { ProfileIcon } from '@/core/presentation/widgets/profile_icons';
import { WTextField } from '@/core/presentation/widgets/w_text_field';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { formatText, type AppLocalizations } from '@/gen_l10n/app_localizations';
import { SettingsScaffold, settingsStyles } from '@/core/presentation/widgets/settings_scaffold';
import { SafeAreaView } from 'react-native-safe-area-context';

import { chatSettingsNotifierProvider } from '../application/providers';

/** The three lines of the settings page for a choice. */
export function chatSettingsLines(
  entity: ChatSettingsEntity,
  texts: AppLocalizations,
): { primary: string; more: string; timezone: string } {
  // Primary and selected are separate flags on one list; the count covers the selected ones, which
  // are the further languages.
  const languages = entity.chatSettingsLanguageEntityList;
  // With English as primary, two languages selected and Kuala Lumpur as zone, the lines read
  // 'English', '2 are selected' and 'Malaysia - Kuala Lumpur'. A missing primary or zone gives an
  // empty text, while the count still shows a number.
  return {
    primary: languages.find((l) => l.isPrimaryLanguage)?.language ?? '',
    more: formatText(texts.chatDashboardSelected, {
      count: languages.filter((l) => l.isSelected).length,
    }),
    timezone: entity.chatSettingsTimezoneEntityList.find((z) => z.selected)?.timezoneValue ?? '',
  };
}

/** The chat languages and time zone; each row opens its picker. */
export function ChatSettingsPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  // The same provider is used twice: here for the object whose methods are called, below for its
  // state, which redraws the page on a change.
  const notifier = useProvider(chatSettingsNotifierProvider);
  const state = useNotifierState(chatSettingsNotifierProvider);

  useEffect(() => {
    // Deferred to a microtask so that loading starts after the effect has returned. It runs on
    // each mount, so reopening the page asks for the settings again.
    queueMicrotask(() => void notifier.initChatSettingsEntity());
  }, [notifier]);

  // Every state other than loading is drawn from its entity. This return has to stay below all
  // hooks, whose order React requires to be the same on each render. The loading view has its own
  // app bar, so the user can go back while waiting.
  if (state.type === 'loading') {
    return (
      <ScreenTracker screenName={ScreenNames.ChatSettingsPage}>
        <SafeAreaView style={styles.page} testID="chat_settings_page" edges={['top', 'bottom']}>
          <BackAppBar crossInDialog={false} />
          <View style={styles.centre} testID="chat_settings_page.loading">
            <ActivityIndicator color={WidgetColors.brandRed} />
          </View>
        </SafeAreaView>
      </ScreenTracker>
    );
  }
  const lines = chatSettingsLines(state.chatSettingsEntity, texts);
  // The limit in the second heading is a fixed text; the limit itself is enforced in the picker,
  // not on this page.
  return (
    <ScreenTracker screenName={ScreenNames.ChatSettingsPage}>
      <SettingsScaffold title={texts.chatSettingsTitle} testID="chat_settings_page">
        <Text style={settingsStyles.heading}>{texts.chatSettingsPrimaryLanguage}</Text>
        <SettingsRow
          testID="chat_settings.primary"
          value={lines.primary}
          onTap={() => void appRouter.push(PrimaryLanguageRoute)}
        />
        <View style={[settingsStyles.divider, styles.gap]} />
        <Text style={settingsStyles.heading}>
          {`${texts.chatSettingsMoreLanguages} (${texts.chatSettingsMax3})`}
        </Text>
        <SettingsRow
          testID="chat_settings.more"
          value={lines.more}
          onTap={() => void appRouter.push(MoreLanguageRoute)}
        />
        <View style={[settingsStyles.divider, styles.gap]} />
        <Text style={settingsStyles.heading}>{texts.chatSettingsTimeZone}</Text>
        <SettingsRow
          testID="chat_settings.timezone"
          value={lines.timezone}
          onTap={() => void appRouter.push(TimeZoneRoute)}
        />
      </SettingsScaffold>
    </ScreenTracker>
  );
}

/**
 * Uses a disabled text field purely for its looks. It ignores touches so that a tap reaches the
 * Pressable around it and opens the picker.
 */
function SettingsRow({
  testID,
  value,
  onTap,
}: {
  /**
   * Names the field itself; the pressable area around it gets the same id with '.tap' added.
   */
  readonly testID: string;
  readonly value: string;
  readonly onTap: () => void;
}): React.JSX.Element {
  // The value doubles as the key: when it changes, say from 'English' to 'French', React mounts a
  // new field that starts from the new initialValue. Without the key the existing field would stay
  // mounted, and an initial value does not usually update one.
  return (
    <Pressable testID={`${testID}.tap`} accessibilityRole="button" onPress={onTap}>
      <WTextField
        key={value}
        testID={testID}
        initialValue={value}
        enabled={false}
        ignoreTouches
        backgroundColor={WidgetColors.white}
        suffixIcon={<ProfileIcon name="chevronRight" color={WidgetColors.labelGrey} />}
      />
    </Pressable>
  );
}

/**
 * The gap sits above each divider, setting it 16 px off the row before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { marginTop: 16 },
});
