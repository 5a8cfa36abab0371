/*
 * Holds the three pickers behind the chat settings page: primary language, further languages and
 * time zone. All of them read one settings entity and send a tap to the shared notifier, which
 * then changes the state that the check marks are drawn from; no picker keeps a choice of its own.
 * What is typed goes into a filter value, one per picker, and comes back as state that narrows the
 * list. A language is offered either as primary or as a further one, depending on its flags.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  ChatSettingsLanguageEntity,
  ChatSettingsTimezoneEntity,
} from '@/chat/domain/chat_settings_entity';
import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WSearchTextField } from '@/core/presentation/widgets/w_search_text_field';
import type { Provider } from '@/core/shared/registry/provider';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import type { ValueNotifier } from '@/core/shared/value_notifier';
import { CheckRow } from '@/core/presentation/widgets/check_row';
import { SettingsScaffold } from '@/core/presentation/widgets/settings_scaffold';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

import {
  chatSettingsNotifierProvider,
  languageFilterTextProvider,
  moreLanguageFilterTextProvider,
  timezoneFilterTextProvider,
} from '../application/providers';

/** At most this many further languages. */
export const MAX_MORE_LANGUAGES = 3;

/** Whether a name passes the typed filter: case is ignored, an empty filter passes all. */
export function matchesFilter(name: string, filter: string | undefined): boolean {
  // Undefined is accepted as well as '', so a filter value that has not been set yet shows the
  // full list.
  if (filter === undefined || filter === '') return true;
  // A match anywhere in the name counts: 'ENG' passes 'English' and not 'French'. The filter is
  // not trimmed, so a single space passes only names that contain one.
  return name.toLowerCase().includes(filter.toLowerCase());
}

/**
 * Writes each change straight to the given value, without a pause, since filtering is done on a
 * list already in memory.
 */
function FilterField({
  target,
}: {
  /**
   * Has to be the provider that the same page reads its filter from; otherwise typing would not
   * change the list shown.
   */
  readonly target: Provider<ValueNotifier<string | undefined>>;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const filter = useProvider(target);
  return (
    <View style={styles.filter}>
      <WSearchTextField
        testID="chat_settings.filter"
        hint={texts.chatSettingsFilterHint}
        onChanged={(text) => (filter.value = text)}
      />
    </View>
  );
}

/**
 * Takes the entity without looking at the state's type, so a picker keeps drawing its list while
 * the settings are loading or being saved.
 */
function useChosenEntity() {
  return useNotifierState(chatSettingsNotifierProvider).chatSettingsEntity;
}

/** The primary chat language: every language that is not one of the further ones. */
export function PrimaryLanguagePage(): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(chatSettingsNotifierProvider);
  const entity = useChosenEntity();
  // Each picker has its own filter value, so text typed here does not narrow the other lists.
  const filter = useNotifierState(languageFilterTextProvider);
  const analytics = useProvider(firebaseAnalyticsRepositoryProvider);
  // A further language is left out because one language cannot hold both roles. With 'en' as
  // primary and 'zh-CN' and 'ms' as further ones, the list offers 'en' with its mark and 'fr', but
  // not 'zh-CN'. To make that one primary, it must first be removed from the further ones.
  const shown = entity.chatSettingsLanguageEntityList.filter(
    (language) => matchesFilter(language.language, filter) && !language.isSelected,
  );
  return (
    <ScreenTracker screenName={ScreenNames.PrimaryLanguagePage}>
      <SettingsScaffold title={texts.chatSettingsPrimaryLanguage} testID="primary_language_page">
        <FilterField target={languageFilterTextProvider} />
        {shown.map((language: ChatSettingsLanguageEntity) => (
          <CheckRow
            key={language.code}
            testID={`primary_language.${language.code}`}
            label={language.language}
            checked={language.isPrimaryLanguage}
            onTap={() => {
              // Logged at the tap, before the save starts, so the event records a choice made and
              // not a save that succeeded.
              analytics.logUpdateChatPrimaryLanguage(language.language);
              // Nothing waits for the result here; the mark moves when the notifier's state
              // changes.
              void notifier.changePrimaryLanguage(language);
            }}
          />
        ))}
        <View style={styles.end} />
      </SettingsScaffold>
    </ScreenTracker>
  );
}

/** Up to three further chat languages: chips of the chosen ones, the list to add more. */
export function MoreLanguagePage(): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(chatSettingsNotifierProvider);
  const entity = useChosenEntity();
  const filter = useNotifierState(moreLanguageFilterTextProvider);
  const analytics = useProvider(firebaseAnalyticsRepositoryProvider);
  const languages = entity.chatSettingsLanguageEntityList;
  // Taken from the whole list, so the chips stay visible and removable whatever the filter says.
  const selected = languages.filter((language) => language.isSelected);
  // Selected languages stay in this list with a mark, and the primary one is left out because it
  // cannot also be a further one.
  const shown = languages.filter(
    (language) => matchesFilter(language.language, filter) && !language.isPrimaryLanguage,
  );
  // A chip's cross passes isRemove, which is what sets its call apart from the one that adds a
  // language from the list.
  return (
    <ScreenTracker screenName={ScreenNames.MoreLanguagePage}>
      <SettingsScaffold title={texts.chatSettingsMoreLanguages} testID="more_language_page">
        <FilterField target={moreLanguageFilterTextProvider} />
        <View style={styles.chips}>
          {selected.map((language) => (
            <View
              key={language.code}
              style={styles.chip}
              testID={`more_language.chip.${language.code}`}
            >
              <Text style={[TextStyles.body14px, styles.chipText]}>{language.language}</Text>
              <Pressable
                testID={`more_language.chip.${language.code}.remove`}
                accessibilityRole="button"
                hitSlop={6}
                onPress={() => void notifier.changePreferredLanguage(language, { isRemove: true })}
              >
                <MaterialIcon name="close" color={WidgetColors.white} size={16} />
              </Pressable>
            </View>
          ))}
        </View>
        {shown.map((language) => (
          <CheckRow
            key={language.code}
            testID={`more_language.${language.code}`}
            label={language.language}
            checked={language.isSelected}
            onTap={() => {
              // At three chosen languages a tap on any row ends here, before the event and the
              // save, so nothing changes until a chip is removed. Counting selected and not shown
              // keeps the limit independent of the filter.
              if (selected.length >= MAX_MORE_LANGUAGES) return;
              // These are the names from before the tap. With Chinese (Simplified) and Indonesian
              // chosen, tapping French logs just those two.
              analytics.logUpdateChatMoreLanguage(selected.map((l) => l.language));
              void notifier.changePreferredLanguage(language);
            }}
          />
        ))}
        <View style={styles.end} />
      </SettingsScaffold>
    </ScreenTracker>
  );
}

/** The chat time zone, filtered by its label. */
export function TimeZonePage(): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(chatSettingsNotifierProvider);
  const entity = useChosenEntity();
  const filter = useNotifierState(timezoneFilterTextProvider);
  const analytics = useProvider(firebaseAnalyticsRepositoryProvider);
  // Compares the label, not the key: 'jakarta' finds a zone if its displayed name contains it.
  const shown = entity.chatSettingsTimezoneEntityList.filter((zone) =>
    matchesFilter(zone.timezoneValue, filter),
  );
  return (
    <ScreenTracker screenName={ScreenNames.TimeZonePage}>
      <SettingsScaffold title={texts.chatSettingsTimeZone} testID="time_zone_page">
        <FilterField target={timezoneFilterTextProvider} />
        {shown.map((zone: ChatSettingsTimezoneEntity) => (
          <CheckRow
            key={zone.timezoneKey}
            testID={`time_zone.${zone.timezoneKey}`}
            label={zone.timezoneValue}
            checked={zone.selected}
            onTap={() => {
              // The event carries the zone's key, whereas the language events carry display names.
              analytics.logUpdateChatTimezone(zone.timezoneKey);
              // If the server refuses the save, the notifier's state returns to the former zone
              // and the mark follows it, so nothing needs undoing here.
              void notifier.changeTimezone(zone);
            }}
          />
        ))}
        <View style={styles.end} />
      </SettingsScaffold>
    </ScreenTracker>
  );
}

/**
 * The chip radius of 999 is far more than half its height, which gives fully rounded ends. The end
 * block adds 200 px below the last row, so that row can be scrolled well clear of the bottom edge.
 */
const styles = StyleSheet.create({
  filter: { marginVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: WidgetColors.labelGrey,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  chipText: { color: WidgetColors.white },
  end: { height: 200 },
});
