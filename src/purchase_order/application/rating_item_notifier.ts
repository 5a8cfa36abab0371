import type { AuthFlowUi } from '@/core/application/challenge/auth_flow_ui';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import { LoadingOrInitialState } from '../core/application/loading_or_initial_state';
import type { OrderRatingEntity } from '../domain/rating_entities';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';

/** The two ratings of one order item: the buyer's of the store and the store's of the buyer. */
export class ItemRatingStateNotifier extends StateNotifier<
  LoadingOrInitialState<OrderRatingEntity | undefined>
> {
  constructor(
    private readonly repository: Pick<PurchaseOrderRepository, 'getOrderItemRating'>,
    private readonly ui: Pick<AuthFlowUi, 'showErrorSnackBar' | 'texts'>,
  ) {
    super(LoadingOrInitialState.loading());
  }

  /** A failed load tells the user and keeps the loading state: nothing is known yet. */
  async fetchOrderItemRating(orderItemId: string): Promise<void> {
    this.state = LoadingOrInitialState.loading();
    const result = await this.repository.getOrderItemRating(orderItemId);
    if (!this.mounted) return;
    if (result.ok) this.state = LoadingOrInitialState.initial(result.value);
    else this.ui.showErrorSnackBar(failureSnackText(result.failure, this.ui.texts()));
  }
}
