/*
 * Pins the exact text form of the chat settings, a settings failure and two states of the groups
 * page. The rows hand literal values to the text functions and compare the whole string, so a
 * renamed record, a renamed field or a changed separator fails here.
 */
import { manageSupergroupStateText } from '@/chat/application/manage_supergroup_notifier';

import { chatSettingsFailureText, chatSettingsText } from './chat_settings_entity';

// A row holds its title, the produced text and the expected text. The text functions run while
// this table is being built, before any test starts, so one that throws stops the whole file
// instead of failing its own row.
test.each([
  [
    'the settings with their entries',
    chatSettingsText({
      chatSettingsLanguageEntityList: [
        { language: 'English', code: 'en', isSelected: false, isPrimaryLanguage: true },
      ],
      chatSettingsTimezoneEntityList: [
        { timezoneKey: 'Asia/Jakarta', timezoneValue: 'Indonesia - Jakarta', selected: true },
      ],
    }),
    'ChatSettingsEntity(chatSettingsLanguageEntityList: [ChatSettingsLanguageEntity(language: English, code: en, isSelected: false, isPrimaryLanguage: true)], chatSettingsTimezoneEntityList: [ChatSettingsTimezoneEntity(timezoneKey: Asia/Jakarta, timezoneValue: Indonesia - Jakarta, selected: true)])',
  ],
  [
    'a settings failure',
    chatSettingsFailureText({ type: 'failToUpdateData', message: 'Missing credential' }),
    'ChatSettingsFailures.failToUpdateData(message: Missing credential)',
  ],
  [
    'the groups page while loading, without data',
    manageSupergroupStateText({ type: 'loading' }),
    'ManageSupergroupState.loading(data: null)',
  ],
  [
    'the offered groups',
    manageSupergroupStateText({
      type: 'loaded',
      data: {
        referralGroups: [],
        sellerGroups: [{ name: 'Sellers', channelUrl: 'sg_1', coverUrl: '', isSelected: true }],
      },
    }),
    'ManageSupergroupState.loaded(data: ListOfAvailableSupergroupChannelsEntity(referralGroups: [], sellerGroups: [AvailableSupergroupChannelsEntity(name: Sellers, channelUrl: sg_1, coverUrl: , isSelected: true)]))',
  ],
])('text form of %s', (_, text, expected) => {
  expect(text).toBe(expected);
});
