/*
 * Loads the journey of an order item and exposes it as one of three variants: loading, loaded or
 * failed. The loaded variant is the one named 'initial', and its data may be undefined.
 */
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
import type { OrderItemJourneyEntity } from '../domain/order_item_journey_entity';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';

/** The journey of one order item; a failed load ends in an error the page offers to retry. */
export type JourneyState =
  | { readonly type: 'loading' }
  | { readonly type: 'initial'; readonly data: readonly OrderItemJourneyEntity[] | undefined }
  | { readonly type: 'error'; readonly message: string };

export class JourneyStateNotifier extends StateNotifier<JourneyState> {
  constructor(private readonly repository: Pick<PurchaseOrderRepository, 'getItemJourney'>) {
    // Starts as loading, so nothing looks loaded before the first fetch.
    super({ type: 'loading' });
  }

  /**
   * A retry is the same call again: it drops the previous data or error and goes back to loading.
   */
  async fetchJourney(item: OrderItemDetailsEntity): Promise<void> {
    this.state = { type: 'loading' };
    const result = await this.repository.getItemJourney(item);
    // A page closed during the request leaves nothing to update.
    if (!this.mounted) return;
    this.state = result.ok
      ? { type: 'initial', data: result.value }
      : { type: 'error', message: failureSnackText(result.failure, null) };
  }
}
