import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import type {
  CountryCurrencyEntity,
  CurrencyEntity,
} from '@/core/infrastructure/currency/currency_entity';
import type { CurrencyRepository } from '@/core/infrastructure/currency/currency_repository';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { UserProfileRepository } from '../infrastructure/user_profile_repository';

export type AvailableReferrerCurrencyState =
  | { readonly type: 'load' }
  | {
      readonly type: 'loaded';
      readonly countryCurrencyEntity: CountryCurrencyEntity;
      readonly selectedCurrency?: CurrencyEntity | undefined;
    };

const load: AvailableReferrerCurrencyState = Object.freeze({ type: 'load' });

/** The statuses the server answers a referral-currency change with. */
const PENDING = 'pending';
const APPLIED = 'success';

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
    if (this.state.type !== 'loaded') return;
    this.state = { ...this.state, selectedCurrency: currency };
  }

  /**
   * "pending" (any letter case) runs `onPending`, "success" runs `onSuccess`; any other status
   * is not taken as applied: the user is told and may try again.
   */
  async updateReferrerCurrency(
    code: string,
    onPending: () => void,
    onSuccess: () => void,
  ): Promise<void> {
    this.ui.showLoading();
    const result = await this.repository.updateReferrerCurrency(code);
    this.ui.closeLoading();
    if (!result.ok) {
      this.ui.showErrorSnackBar(failureSnackText(result.failure, this.ui.texts()));
      return;
    }
    const status = result.value.toLowerCase();
    if (status === PENDING) onPending();
    else if (status === APPLIED) onSuccess();
    else this.ui.showErrorSnackBar(this.ui.texts()?.profileReferrerStatusUnknown ?? '');
  }
}
