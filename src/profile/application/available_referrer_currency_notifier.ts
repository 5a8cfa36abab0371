/*
 * Loads the currencies on offer for a country, holds the one picked on the page, and sends a
 * changed referral currency to the server. The state moves from load to loaded through init, and
 * picks count once it is loaded. The update takes its code as an argument and leaves the state
 * alone; its outcome goes to one of two callbacks, or to a snack bar on failure.
 */
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import {
  countryCurrencyEntityShape,
  currencyEntityShape,
  type CountryCurrencyEntity,
  type CurrencyEntity,
} from '@/core/infrastructure/currency/currency_entity';
import type { CurrencyRepository } from '@/core/infrastructure/currency/currency_repository';
import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { UserProfileRepository } from '../infrastructure/user_profile_repository';

export type AvailableReferrerCurrencyState =
  | { readonly type: 'load' }
  | {
      readonly type: 'loaded';
      readonly countryCurrencyEntity: CountryCurrencyEntity;
      readonly selectedCurrency?: CurrencyEntity | undefined;
    };

/**
 * The loaded variant without its tag, so the printed record shows its two data fields.
 */
type Loaded = Omit<Extract<AvailableReferrerCurrencyState, { type: 'loaded' }>, 'type'>;

const loadedShape = recordShape<Loaded>('AvailableReferrerCurrencyState.loaded', {
  countryCurrencyEntity: show.record(countryCurrencyEntityShape),
  selectedCurrency: show.record(currencyEntityShape),
});

/** "AvailableReferrerCurrencyState.load()", "AvailableReferrerCurrencyState.loaded(countryCurrencyEntity: …)". */
export function availableReferrerCurrencyStateText(state: AvailableReferrerCurrencyState): string {
  return state.type === 'load'
    ? 'AvailableReferrerCurrencyState.load()'
    : recordText(loadedShape, state);
}

/**
 * It carries no data, so one frozen object serves both as the starting state and as the reset in
 * init.
 */
const load: AvailableReferrerCurrencyState = Object.freeze({ type: 'load' });

/** The one status of a change that waits for review; any other means it was applied. */
const PENDING = 'pending';

/** The referral-earnings currency pages: the new country's currencies, the choice, the update. */
export class AvailableReferrerCurrencyNotifier extends StateNotifier<AvailableReferrerCurrencyState> {
  constructor(
    private readonly currency: CurrencyRepository,
    private readonly repository: UserProfileRepository,
    private readonly ui: FeedbackPort,
  ) {
    super(load);
  }

  async init(countryCode: string, selected: CurrencyEntity | undefined): Promise<void> {
    this.state = load;
    const result = await this.currency.getCountryCurrencyBasedOnCountryCode(countryCode);
    // The notifier may have been disposed during the request; a late answer then changes no state
    // and shows no message.
    if (!this.mounted) return;
    if (!result.ok) {
      this.ui.showErrorSnackBar(failureSnackText(result.failure, this.ui.texts()));
      return;
    }
    this.state = {
      type: 'loaded',
      countryCurrencyEntity: result.value,
      selectedCurrency: selected,
    };
  }

  pickCurrency(currency: CurrencyEntity): void {
    // Before loading there is no list to choose from, so the pick is dropped. Afterwards the pick
    // replaces the selection and keeps the list; whether the currency is in that list is not
    // checked.
    if (this.state.type !== 'loaded') return;
    this.state = { ...this.state, selectedCurrency: currency };
  }

  /** "pending" (any letter case) runs `onPending`; any other status, the empty one too, `onSuccess`. */
  async updateReferrerCurrency(
    code: string,
    onPending: () => void,
    onSuccess: () => void,
  ): Promise<void> {
    this.ui.showLoading();
    const result = await this.repository.updateReferrerCurrency(code);
    // Closed before the result is looked at, so neither the snack bar nor a callback runs under
    // the overlay.
    this.ui.closeLoading();
    if (!result.ok) {
      this.ui.showErrorSnackBar(failureSnackText(result.failure, this.ui.texts()));
      return;
    }
    // The status alone is lowered, so PENDING itself has to stay in lower case to match.
    if (result.value.toLowerCase() === PENDING) onPending();
    else onSuccess();
  }
}
