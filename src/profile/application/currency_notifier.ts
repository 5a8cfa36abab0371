import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { CurrencyEntity } from '@/core/infrastructure/currency/currency_entity';
import type { CurrencyRepository } from '@/core/infrastructure/currency/currency_repository';
import type { LocaleNotifier } from '@/core/presentation/locale/locale_notifier';
import { StateNotifier } from '@/core/shared/registry/state_notifier';
import type { ValueNotifier } from '@/core/shared/value_notifier';

import type { UserProfileRepository } from '../infrastructure/user_profile_repository';
import { currencyListOf } from './currency_list';

/** The currency page: the currencies of the user's country, the selected one checked. */
export interface CurrencyState {
  readonly currencies: readonly CurrencyEntity[];
}

/** Follows the shared currency list and makes a tapped currency the display currency. */
export class CurrencyNotifier extends StateNotifier<CurrencyState> {
  constructor(
    private readonly repository: UserProfileRepository,
    private readonly currency: CurrencyRepository,
    private readonly locale: LocaleNotifier,
    private readonly currencies: ValueNotifier<readonly CurrencyEntity[]>,
    private readonly ui: FeedbackPort,
  ) {
    super({ currencies: currencies.value });
    this.onDispose(currencies.subscribe((next) => (this.state = { currencies: next })));
  }

  /**
   * Reports the currency with the current language under the overlay, then selects it and
   * refreshes the shared list. The display currency is the app's own choice, so it changes
   * whatever the server answers (a guest has no account to report it to); only a failure to store
   * it here is told. The page stays open either way.
   */
  async choose(chosen: CurrencyEntity): Promise<void> {
    this.ui.showLoading();
    try {
      await this.repository.updateUserLocaleCurrencyAndLanguage(
        chosen.code,
        this.locale.state.code,
      );
      await this.currency.changeCurrency(chosen);
      this.currencies.value = currencyListOf(this.currency);
      this.ui.closeLoading();
    } catch (error) {
      this.ui.closeLoading();
      // The error goes to the log; the user reads the app's failure text.
      this.ui.showErrorSnackBar(failureSnackText(GeneralFailure.parse(error), this.ui.texts()));
    }
  }
}
