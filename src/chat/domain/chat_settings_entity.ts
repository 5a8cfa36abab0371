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
