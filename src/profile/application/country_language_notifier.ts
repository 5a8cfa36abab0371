import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import type { CurrencyEntity } from '@/core/infrastructure/currency/currency_entity';
import type { LanguageLocale } from '@/core/presentation/locale/language_locale';
import type { LocaleNotifier } from '@/core/presentation/locale/locale_notifier';
import { StateNotifier } from '@/core/shared/registry/state_notifier';
import type { ValueNotifier } from '@/core/shared/value_notifier';

import type { UserProfileRepository } from '../infrastructure/user_profile_repository';

/** What the country-and-language page shows: the user's country, the language, the currency. */
export interface CountryLanguageState {
  readonly country: CountryCodeEntity;
  readonly language: LanguageLocale;
  /** The first selected currency of the list; absent when none is selected. */
  readonly selectedCurrency: CurrencyEntity | undefined;
}

/**
 * The country-and-language page. It keeps no copy of its own: it follows the user's country, the
 * app language and the shared currency list, and reports a language change to the server.
 */
export class CountryLanguageNotifier extends StateNotifier<CountryLanguageState> {
  constructor(
    private readonly repository: UserProfileRepository,
    private readonly locale: LocaleNotifier,
    country: ValueNotifier<CountryCodeEntity>,
    currencies: ValueNotifier<readonly CurrencyEntity[]>,
  ) {
    super({
      country: country.value,
      language: locale.state,
      selectedCurrency: selectedOf(currencies.value),
    });
    this.onDispose(country.subscribe((next) => (this.state = { ...this.state, country: next })));
    this.onDispose(locale.subscribe((next) => (this.state = { ...this.state, language: next })));
    this.onDispose(
      currencies.subscribe(
        (next) => (this.state = { ...this.state, selectedCurrency: selectedOf(next) }),
      ),
    );
  }

  /**
   * Switches the app to the language at once and reports it with the selected currency; without
   * one there is nothing to report. The language is the app's own choice: it stays whatever the
   * server answers, which is also how a guest, who has no account to report to, changes it.
   */
  async chooseLanguage(next: LanguageLocale): Promise<void> {
    const currency = this.state.selectedCurrency;
    this.locale.changeLocaleByEnum(next);
    if (currency === undefined) return;
    await this.repository.updateUserLocaleCurrencyAndLanguage(currency.code, next.code);
  }
}

function selectedOf(currencies: readonly CurrencyEntity[]): CurrencyEntity | undefined {
  return currencies.find((currency) => currency.selected);
}
