/*
 * Loads the user's balances and turns the answer into a loading, loaded or failed state. The
 * currency to ask for comes from the shared currency state at the time of the call, so a changed
 * currency shows after the next call.
 */
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { selectedCurrencyOf } from '@/core/infrastructure/currency/currency_entity';
import type { CurrencyRepository } from '@/core/infrastructure/currency/currency_repository';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { UserProfileRepository } from '../infrastructure/user_profile_repository';
import { CurrencyProfileState } from './currency_profile_state';

/** The three balances of the balance card, in the user's selected currency. */
export class CurrencyProfileNotifier extends StateNotifier<CurrencyProfileState> {
  constructor(
    private readonly repository: UserProfileRepository,
    private readonly currency: CurrencyRepository,
    private readonly ui: FeedbackPort,
  ) {
    super(CurrencyProfileState.loading);
  }

  async getUserCredits(): Promise<void> {
    if (!this.mounted) return;
    this.state = CurrencyProfileState.loading;
    const country = this.currency.countryCurrency;
    // With USD selected and MYR as the country's default, USD is asked for; with none selected,
    // MYR. Without a country no request is made, and a failure of the same form takes the path
    // below.
    const result = country
      ? await this.repository.getUserCreditsEntity(
          (selectedCurrencyOf(country) ?? country.defaultCurrency).code,
        )
      : ({ ok: false, failure: GeneralFailure.somethingWrong() } as const);
    // The notifier may have been disposed while the request was under way.
    if (!this.mounted) return;
    if (!result.ok) {
      this.ui.showErrorSnackBar(failureSnackText(result.failure, this.ui.texts()));
      this.state = CurrencyProfileState.failed(result.failure);
      return;
    }
    this.state = CurrencyProfileState.loaded(result.value);
  }
}
