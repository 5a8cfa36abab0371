import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';

/** One selectable chat language as the settings pages show it. */
export interface ChatSettingsLanguageEntity {
  readonly language: string;
  readonly code: string;
  /** Chosen as one of the further languages. */
  readonly isSelected: boolean;
  readonly isPrimaryLanguage: boolean;
}

export interface ChatSettingsTimezoneEntity {
  /** A time-zone database name; this is what is saved. */
  readonly timezoneKey: string;
  readonly timezoneValue: string;
  readonly selected: boolean;
}

/** Every selectable language and time zone with the user's choice marked. */
export interface ChatSettingsEntity {
  readonly chatSettingsLanguageEntityList: readonly ChatSettingsLanguageEntity[];
  readonly chatSettingsTimezoneEntityList: readonly ChatSettingsTimezoneEntity[];
}

export type ChatSettingsFailures =
  | { readonly type: 'failToFetchData'; readonly message: string }
  | { readonly type: 'failToUpdateData'; readonly message: string };

const languageShape = recordShape<ChatSettingsLanguageEntity>('ChatSettingsLanguageEntity', {
  language: show.text,
  code: show.text,
  isSelected: show.bool,
  isPrimaryLanguage: show.bool,
});
const timezoneShape = recordShape<ChatSettingsTimezoneEntity>('ChatSettingsTimezoneEntity', {
  timezoneKey: show.text,
  timezoneValue: show.text,
  selected: show.bool,
});
const settingsShape = recordShape<ChatSettingsEntity>('ChatSettingsEntity', {
  chatSettingsLanguageEntityList: show.list(show.record(languageShape)),
  chatSettingsTimezoneEntityList: show.list(show.record(timezoneShape)),
});

export const chatSettingsLanguageText = (value: ChatSettingsLanguageEntity): string =>
  recordText(languageShape, value);
export const chatSettingsTimezoneText = (value: ChatSettingsTimezoneEntity): string =>
  recordText(timezoneShape, value);
export const chatSettingsText = (value: ChatSettingsEntity): string =>
  recordText(settingsShape, value);
export const chatSettingsFailureText = (value: ChatSettingsFailures): string =>
  `ChatSettingsFailures.${value.type}(message: ${value.message})`;

/** No languages and no time zones: what the settings hold while they load. */
export const EMPTY_CHAT_SETTINGS: ChatSettingsEntity = {
  chatSettingsLanguageEntityList: [],
  chatSettingsTimezoneEntityList: [],
};
