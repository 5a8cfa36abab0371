import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import { LoadingOrInitialState } from './loading_or_initial_state';
import type { OrderRatingEntity } from '@/core/domain/orders/rating_entities';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';

/** The two ratings of one order item: the buyer's of the store and the store's of the buyer. */
export class ItemRatingStateNotifier extends StateNotifier<
  LoadingOrInitialState<OrderRatingEntity | undefined>
> {
  constructor(
    private readonly repository: Pick<PurchaseOrderRepository, 'getOrderItemRating'>,
    private readonly ui: Pick<
      FeedbackPort,
      'showLoading' | 'closeLoading' | 'showErrorSnackBar' | 'texts'
    >,
  ) {
    super(LoadingOrInitialState.loading());
  }

  /**
   * A failed load tells the user and keeps the loading state: nothing is known yet. With
   * `overlay`, a reload of ratings already held shows the loading overlay until it ends (a first
   * load shows none: its pages show their loading form).
   */
  async fetchOrderItemRating(orderItemId: string, { overlay = false } = {}): Promise<void> {
    const shown = overlay && this.state.type !== 'loading';
    if (shown) this.ui.showLoading();
    this.state = LoadingOrInitialState.loading();
    const result = await this.repository.getOrderItemRating(orderItemId);
    if (shown) this.ui.closeLoading();
    if (!this.mounted) return;
    if (result.ok) this.state = LoadingOrInitialState.initial(result.value);
    else this.ui.showErrorSnackBar(failureSnackText(result.failure, this.ui.texts()));
  }
}
