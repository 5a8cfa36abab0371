/*
 * Checks both branches of reloadShownOrderItem against a real registry: a standing item holder is
 * told to load again, and an absent one is not created by the attempt.
 */
import { feedbackProvider } from '@/core/application/feedback/providers';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { RecordingFeedback } from '@test/support/recording_feedback';

import type { OrderStatusHelper } from '../infrastructure/order_status_helper';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';
import {
  orderStatusHelperProvider,
  purchaseOrderRepositoryProvider,
  itemDetailsNotifierProvider,
} from '../providers';
import { reloadShownOrderItem } from './reload_shown_order_item';

describe('reloadShownOrderItem', () => {
  test('the item page showing the order item loads it again', () => {
    const registry = new Registry([
      overrideWithValue(purchaseOrderRepositoryProvider, {} as PurchaseOrderRepository),
      overrideWithValue(orderStatusHelperProvider, {} as OrderStatusHelper),
      overrideWithValue(feedbackProvider, new RecordingFeedback()),
    ]);
    // The provider is autoDispose, so this watch is what keeps the holder for 'A' standing until
    // release; it makes the exists check inside the function succeed.
    const page = registry.watch(itemDetailsNotifierProvider('A'));
    // Spies on the very instance the registry holds, and replaces the load so that the empty
    // repository object is not asked for anything.
    const load = jest.spyOn(page.value, 'fetchOrderItemDetails').mockResolvedValue(undefined);
    reloadShownOrderItem(registry, 'A');
    expect(load).toHaveBeenCalledWith(false, 'A');
    page.release();
  });

  test('no page shows the order item: nothing is built, nothing loaded', () => {
    const registry = new Registry();
    reloadShownOrderItem(registry, 'B');
    // Reading the provider would have built a holder, so a false here shows that the function
    // asked exists first.
    expect(registry.exists(itemDetailsNotifierProvider('B'))).toBe(false);
  });
});
