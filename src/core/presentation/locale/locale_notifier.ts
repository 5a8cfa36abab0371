import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import { LanguageLocale } from './language_locale';

/** What the language holder needs of the preferences. */
export interface LanguagePreference {
  saveLanguage(code: string): Promise<void>;
}

/**
 * The app language. It always starts in English: the stored choice is written on every change but
 * never read back at start; the profile or the user sets the language.
 */
export class LocaleNotifier extends StateNotifier<LanguageLocale> {
  constructor(private readonly preferences: LanguagePreference) {
    super(LanguageLocale.en);
  }

  /** Applies the language at once (watchers redraw only when it differs), then stores its code. */
  changeLocaleByEnum(language: LanguageLocale): void {
    this.state = language;
    let write: Promise<void>;
    try {
      write = this.preferences.saveLanguage(language.code);
    } catch (error) {
      write = Promise.reject(error);
    }
    // Not awaited: a failed write leaves the language in force and is only reported.
    write.catch((error: unknown) => AppLogger.errorLog(error, { information: ['saveLanguage'] }));
  }
}
