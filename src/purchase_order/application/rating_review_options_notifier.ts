/*
 * Loads the review options and holds them as a two-variant state, loading or initial. A failed
 * load also ends in initial, with undefined data, so a reader tells failure from success by the
 * data and not by the variant. The failure text itself goes only to the snack bar.
 */
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { StateNotifier } from '@/core/shared/registry/state_notifier';
import type { ReviewOptionEntity } from '@/core/domain/orders/review_option_entity';

import { LoadingOrInitialState } from './loading_or_initial_state';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';

type Ui = Pick<FeedbackPort, 'showLoading' | 'closeLoading' | 'showErrorSnackBar' | 'texts'>;

/** The reasons a rating may give, by the role rated and the verdict. */
export class RatingReviewOptionsStateNotifier extends StateNotifier<
  LoadingOrInitialState<ReviewOptionEntity | undefined>
> {
  constructor(
    private readonly repository: Pick<PurchaseOrderRepository, 'getReviewOptions'>,
    private readonly ui: Ui,
  ) {
    super(LoadingOrInitialState.loading());
  }

  async getReviewOptions(): Promise<void> {
    this.ui.showLoading();
    this.state = LoadingOrInitialState.loading();
    const result = await this.repository.getReviewOptions();
    this.ui.closeLoading();
    // Comes after closeLoading, so the overlay goes away even when the notifier was disposed
    // during the request.
    if (!this.mounted) return;
    if (result.ok) {
      this.state = LoadingOrInitialState.initial(result.value);
      return;
    }
    // Leaves loading on failure too; otherwise a reader that waits for the initial variant would
    // stay in its loading branch.
    this.state = LoadingOrInitialState.initial(undefined);
    this.ui.showErrorSnackBar(failureSnackText(result.failure, this.ui.texts()));
  }
}
